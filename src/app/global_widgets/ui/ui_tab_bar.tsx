import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { Rx, useRx } from '@/platform/container';
import { ShownScope } from '@/platform/navigation';
import { useShrinkToFit } from './ui_auto_size_text';
import './ui_tab_bar.css';

/** Which tab of a tab bar and its pages shows; the owner moves it, the bar and a swipe do too. */
export class UITabController {
  readonly index: Rx<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(initialIndex >= 0 && initialIndex < length ? initialIndex : 0);
  }

  /** Shows the tab at this position; a position outside the tabs changes nothing. */
  animateTo(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.length) this.index.value = index;
  }
}

export interface UITabBarProps {
  controller: UITabController;
  labels: readonly string[];
  /** Every tap, the tab that shows included, after the tab is shown. */
  onTap?: (index: number) => void;
  /** Each tab this wide, the row scrolling sideways; the tabs share the width when absent. */
  tabWidth?: number;
  height?: number;
  className?: string;
  /** The selected label (a CSS colour); the tertiary text colour when absent. */
  selectedColor?: string;
  /** The other labels; the secondary text colour when absent. */
  unselectedColor?: string;
  /** The line under the selected label; the primary colour when absent. */
  indicatorColor?: string;
  /** The line's width: a number of pixels, or the label's own width. */
  indicatorWidth?: number | 'label';
  indicatorWeight?: number;
  /** Drawn behind the labels (a CSS background). */
  background?: CSSProperties['background'];
  /** A mark at the top right of a label (a count), nothing where it gives nothing. */
  badge?: (index: number) => ReactNode;
  /** A label wider than its tab shrinks down to this size rather than run into the next. */
  minLabelSize?: number;
}

/** The labels' size, as `.ui-tab` sets it. */
const LABEL_SIZE = 13;

interface TabProps {
  label: string;
  selected: boolean;
  style: CSSProperties | undefined;
  minLabelSize: number | undefined;
  onClick: () => void;
  children: ReactNode;
}

function Tab({ label, selected, style, minLabelSize, onClick, children }: TabProps) {
  const box = useRef<HTMLButtonElement>(null);
  // The selected label is bold: measured again when the selection moves.
  useShrinkToFit(box, LABEL_SIZE, minLabelSize ?? LABEL_SIZE, `${label}:${selected}`);
  return (
    <button
      ref={minLabelSize === undefined ? undefined : box}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`ui-tab${selected ? ' is-selected' : ''}`}
      style={style}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** A row of tab labels over the tab pages: the one showing bold in its colour with a line, the others grey. */
export function UITabBar({
  controller,
  labels,
  onTap,
  tabWidth,
  height = 44,
  className,
  selectedColor = 'var(--app-tertiary)',
  unselectedColor = 'var(--app-secondary-text)',
  indicatorColor = 'var(--app-primary)',
  indicatorWidth = 16,
  indicatorWeight = 2,
  background,
  badge,
  minLabelSize,
}: UITabBarProps) {
  const shown = useRx(controller.index);
  const look = {
    height,
    background,
    '--tab-selected': selectedColor,
    '--tab-unselected': unselectedColor,
    '--tab-indicator': indicatorColor,
    '--tab-indicator-width': indicatorWidth === 'label' ? '100%' : `${indicatorWidth}px`,
    '--tab-indicator-weight': `${indicatorWeight}px`,
  } as CSSProperties;
  return (
    <div
      role="tablist"
      className={`ui-tab-bar${tabWidth === undefined ? '' : ' ui-tab-bar-scrolling'}${minLabelSize === undefined ? '' : ' ui-tab-bar-fit'}${className ? ` ${className}` : ''}`}
      style={look}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={label}
          selected={index === shown}
          style={tabWidth === undefined ? undefined : { width: tabWidth, flex: 'none' }}
          minLabelSize={minLabelSize}
          onClick={() => {
            controller.animateTo(index);
            onTap?.(index);
          }}
        >
          <span className="ui-tab-label">
            {label}
            {badge ? <span className="ui-tab-badge">{badge(index)}</span> : null}
          </span>
        </Tab>
      ))}
    </div>
  );
}

const SWIPE_DISTANCE = 60;

/**
 * The pages of a tab bar: a page is built the first time its tab shows and then stays, hidden
 * while another tab shows, with its state and scroll position. A sideways swipe moves one tab.
 */
export function UITabBarView({
  controller,
  pages,
}: {
  controller: UITabController;
  pages: readonly ReactNode[];
}) {
  const shown = useRx(controller.index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));
  const start = useRef<{ x: number; y: number }>(undefined);
  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    start.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    controller.animateTo(shown + (dx < 0 ? 1 : -1));
  };
  return (
    <div className="ui-tab-pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {pages.map((page, index) =>
        built.has(index) ? (
          <div
            // The pages stand in tab order and never move.
            key={index}
            role="tabpanel"
            className="ui-tab-page"
            style={index === shown ? undefined : { visibility: 'hidden' }}
            inert={index !== shown}
          >
            <ShownScope shown={index === shown}>{page}</ShownScope>
          </div>
        ) : null,
      )}
    </div>
  );
}
