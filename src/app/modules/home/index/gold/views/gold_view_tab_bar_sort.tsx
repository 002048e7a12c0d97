/*
 * Shows two sort toggles whose state belongs to the caller: the flags come in as props and presses
 * go out as callbacks, so a press changes nothing on screen until new flags are passed in.
 */
import './gold_view_tab_bar_sort.css';

/**
 * The path runs from (1,3) through (5,7) to (9,3), an arrow pointing down, and is the same in both
 * states; turning it is left to the styles of "is-on".
 */
function SortButton({ text, on, onPressed }: { text: string; on: boolean; onPressed: () => void }) {
  return (
    <button type="button" className={`gold-sort${on ? ' is-on' : ''}`} aria-pressed={on} onClick={onPressed}>
      <span>{text}</span>
      <svg className="gold-sort-arrow" viewBox="0 0 10 10" width="10" height="10" aria-hidden="true">
        <path d="M1 3l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The two flags are independent here, and both can be lit at once unless the caller prevents it.
 */
export interface GoldViewTabBarSortProps {
  timeSorting: boolean;
  priceSorting: boolean;
  onTimeSortingPressed: () => void;
  onPriceSortingPressed: () => void;
}

/** The two sort buttons "最新" and "价格": lit with the arrow up while their flag is set. */
export function GoldViewTabBarSort({
  timeSorting,
  priceSorting,
  onTimeSortingPressed,
  onPriceSortingPressed,
}: GoldViewTabBarSortProps) {
  return (
    <div className="gold-sorts">
      <SortButton text="最新" on={timeSorting} onPressed={onTimeSortingPressed} />
      <span className="gold-sorts-divider" />
      <SortButton text="价格" on={priceSorting} onPressed={onPriceSortingPressed} />
    </div>
  );
}
