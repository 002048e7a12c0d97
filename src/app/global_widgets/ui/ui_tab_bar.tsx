import { useState, type CSSProperties, type ReactNode } from 'react';
import './ui_tab_bar.css';

export interface UITabBarProps {
  labels: readonly string[];
  /** The selected tab. */
  index: number;
  onChanged: (index: number) => void;
  height: number;
  /** The selected label and its indicator (CSS colours); the primary colour when absent. */
  selectedColor?: string;
  /** The other labels; the secondary text colour when absent. */
  unselectedColor?: string;
  /** Thickness of the line under the selected label. */
  indicatorWeight?: number;
  /** Drawn behind the labels (a CSS background). */
  background?: CSSProperties['background'];
  /** A mark at the top right of a label (a count), nothing where it gives nothing. */
  badge?: (index: number) => ReactNode;
}

/** A row of equal tabs with a line under the selected label. */
export function UITabBar({
  labels,
  index,
  onChanged,
  height,
  selectedColor = 'var(--app-primary)',
  unselectedColor = 'var(--app-secondary-text)',
  indicatorWeight = 1,
  background,
  badge,
}: UITabBarProps) {
  return (
    <div className="ui-tab-bar" role="tablist" style={{ height, background }}>
      {labels.map((label, position) => {
        const selected = position === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="ui-tab"
            style={{ color: selected ? selectedColor : unselectedColor }}
            onClick={() => onChanged(position)}
          >
            <span className="ui-tab-label">
              {label}
              {selected ? (
                <span
                  className="ui-tab-indicator"
                  style={{ height: indicatorWeight, background: selectedColor }}
                />
              ) : null}
              {badge ? <span className="ui-tab-badge">{badge(position)}</span> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface UITabViewsProps {
  count: number;
  index: number;
  /** One tab's page; built when the tab is first selected. */
  children: (index: number) => ReactNode;
}

/**
 * The pages of a tab bar: a page is built when its tab is first selected and then stays mounted,
 * hidden while another tab shows, so its controller, rows and scroll offset stay as they were.
 */
export function UITabViews({ count, index, children }: UITabViewsProps) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  return (
    <div className="ui-tab-views">
      {Array.from({ length: count }, (_, position) => {
        if (!shown.has(position) && position !== index) return null;
        const hidden = position !== index;
        return (
          <div
            key={position}
            className="ui-tab-view"
            role="tabpanel"
            style={hidden ? { visibility: 'hidden' } : undefined}
            inert={hidden}
          >
            {children(position)}
          </div>
        );
      })}
    </div>
  );
}
