import type { CSSProperties, ReactNode } from 'react';
import { UIAutoSizeText } from '@/app/global_widgets/ui/ui_auto_size_text';
import './sort_button.css';

export interface SortButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A choice of the market's and the trading centre's pop-ups; the label shrinks to fit. */
export function SortButton({ label, selected, onTap }: SortButtonProps) {
  return (
    <button
      type="button"
      className={`sort-button${selected ? ' sort-button-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <UIAutoSizeText text={label} fontSize={13} minFontSize={9} maxLines={2} />
    </button>
  );
}

/** Choices in a grid of this many columns, each this many times as wide as high. */
export function SortButtonGrid({
  columns,
  aspectRatio,
  rowGap,
  columnGap,
  children,
}: {
  columns: number;
  aspectRatio: number;
  rowGap: number;
  columnGap: number;
  children: ReactNode;
}) {
  return (
    <div
      className="sort-button-grid"
      style={
        {
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          rowGap,
          columnGap,
          '--sort-button-ratio': String(aspectRatio),
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
