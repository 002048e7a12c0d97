import { Assets } from '@/app/core/gen/assets';
import './masked_card.css';

export interface MaskedRow {
  readonly label: string;
  readonly value: string;
}

/** A card on the card picture: one label and its masked value per row. */
export function MaskedCard({ rows }: { rows: readonly MaskedRow[] }) {
  return (
    <div className="masked-card" style={{ backgroundImage: `url(${Assets.images.imgCardBack.url})` }}>
      {rows.map((row) => (
        <div key={row.label} className="masked-card-row">
          <span>{row.label}</span>
          <span className="masked-card-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}
