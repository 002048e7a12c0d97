import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { ListScrollerContext, scrollingAncestorOf } from './ui_list_rows';
import { UIRefreshResult, type UIRefreshController } from './ui_refresh_controller';
import { refreshHeaderContent, UIRefreshStatus } from './ui_refresh_status';
import { installRefreshTexts, refreshTexts, updatedLine } from './ui_refresh_texts';
import { useLoadMore } from './use_load_more';
import './ui_refresh_widget.css';

// The header keeps its processed state on screen for this long; the footer for no time.
const HEADER_PROCESSED_MILLIS = 1000;
const HEADER_HEIGHT = 56;

export interface UIRefreshWidgetProps {
  /** The scrollable content. */
  children: ReactNode;
  /** Offered as pull-down only when given. */
  onRefresh?: () => Promise<UIRefreshResult>;
  /** The load-more footer shows only when given. */
  onLoad?: () => Promise<UIRefreshResult>;
  controller: UIRefreshController;
  className?: string;
  /**
   * The frame lies inside a scroll area of the page (under a collapsing header): it grows with its
   * rows instead of scrolling them, and the footer starts a load when it comes onto the screen.
   */
  nested?: boolean;
}

/**
 * The pull-to-refresh list frame: a scroll area with the pull-down header and a load-more footer
 * that starts when it scrolls into view (see `useLoadMore`).
 */
export function UIRefreshWidget({
  children,
  onRefresh,
  onLoad,
  controller,
  className,
  nested = false,
}: UIRefreshWidgetProps) {
  const texts = refreshTexts();
  const scroller = useRef<HTMLDivElement>(null);
  // A nested frame does not scroll: its rows scroll with the page's scroll area around it.
  const pageScroller = useRef<HTMLElement | null>(null);
  const scrollElement = useCallback((): HTMLElement | null => {
    if (!nested) return scroller.current;
    pageScroller.current ??= scrollingAncestorOf(scroller.current);
    return pageScroller.current;
  }, [nested]);
  const [refreshResult, setRefreshResult] = useState(UIRefreshResult.none);
  const more = useLoadMore({ onLoad, controller, root: nested ? null : scroller });

  const refresh = onRefresh
    ? async (): Promise<void> => {
        const result = await onRefresh();
        setRefreshResult(result);
        more.refreshed(result);
      }
    : undefined;

  const foot = texts.footer;
  const footerText = {
    idle: foot.dragText,
    loading: foot.processingText,
    noMore: foot.noMoreText,
    fail: foot.failedText,
  }[more.footer];

  const content = (
    <>
      {children}
      {more.hasLoad ? (
        <div
          ref={more.sentinel}
          className={`ui-refresh-footer ui-refresh-footer-${more.footer}`}
          data-state={more.footer}
          onClick={more.startLoad}
        >
          <UIRefreshStatus
            text={footerText}
            line={updatedLine(foot.messageText, more.updated)}
            loading={more.footer === 'loading'}
          />
        </div>
      ) : null}
    </>
  );

  return (
    <div
      ref={scroller}
      className={`ui-refresh${nested ? ' ui-refresh-nested' : ''}${className ? ` ${className}` : ''}`}
    >
      <ListScrollerContext.Provider value={scrollElement}>
        {refresh ? (
          <PullToRefresh
            onRefresh={refresh}
            headHeight={HEADER_HEIGHT}
            threshold={HEADER_HEIGHT + 4}
            completeDelay={HEADER_PROCESSED_MILLIS}
            renderText={(status) => refreshHeaderContent(status, texts.header, more.updated, refreshResult)}
          >
            {content}
          </PullToRefresh>
        ) : (
          content
        )}
      </ListScrollerContext.Provider>
    </div>
  );
}

/** Sets the header and footer texts of every frame; start-up calls it once. */
UIRefreshWidget.setDefaults = installRefreshTexts;
