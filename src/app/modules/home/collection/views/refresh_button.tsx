import { useState } from 'react';
import { Assets } from '@/app/core/gen/assets';

/** The reload button over a list: each tap starts a half turn of its picture again. */
export function RefreshButton({ onPressed }: { onPressed: () => void }) {
  const [turns, setTurns] = useState(0);
  return (
    <button
      type="button"
      className="collection-refresh-button"
      aria-label="刷新"
      onClick={() => {
        setTurns((count) => count + 1);
        onPressed();
      }}
    >
      {/* A new key restarts the animation from its first frame. */}
      <span key={turns} className={`collection-refresh-icon${turns > 0 ? ' is-turning' : ''}`}>
        {Assets.images.collectionRefreshImage.image({ width: 44, height: 44 })}
      </span>
    </button>
  );
}
