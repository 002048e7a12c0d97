import { useState, type ReactNode } from 'react';
import './ui_collapsing_page.css';

const TOOLBAR_HEIGHT = 56;

export interface UICollapsingPageProps {
  /** Height of the head before it collapses into the toolbar. */
  expandedHeight: number;
  /** The head's picture and whatever stands on it; it scrolls away under the toolbar. */
  background: ReactNode;
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  /** A header that sticks under the toolbar while the rest scrolls. */
  sticky?: ReactNode;
  /** Fixed under the scrolling part: a bottom bar. */
  footer?: ReactNode;
  /** The toolbar's colour once the head has scrolled away under it. */
  collapsedColor?: string;
  className?: string;
  children: ReactNode;
}

/**
 * A page whose head collapses into a pinned toolbar as its content scrolls: the toolbar stays
 * transparent over the head and takes its colour once the head is gone.
 */
export function UICollapsingPage({
  expandedHeight,
  background,
  leading,
  title,
  actions,
  sticky,
  footer,
  collapsedColor = 'var(--app-background)',
  className,
  children,
}: UICollapsingPageProps) {
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div className={`ui-collapsing-page${className ? ` ${className}` : ''}`}>
      <div
        className="ui-collapsing-scroll"
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop >= expandedHeight - TOOLBAR_HEIGHT)}
      >
        <div className="ui-collapsing-head" style={{ height: expandedHeight }}>
          {background}
        </div>
        {sticky ? <div className="ui-collapsing-sticky">{sticky}</div> : null}
        <div className="ui-collapsing-content">{children}</div>
      </div>
      <header
        className="ui-collapsing-toolbar"
        style={{ background: collapsed ? collapsedColor : 'transparent' }}
        data-collapsed={collapsed}
      >
        <div className="ui-collapsing-leading">{leading}</div>
        <div className="ui-collapsing-title">{title}</div>
        <div className="ui-collapsing-actions">{actions}</div>
      </header>
      {footer}
    </div>
  );
}
