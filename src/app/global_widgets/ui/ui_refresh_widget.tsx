import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import dayjs from 'dayjs';
import { ListScrollerContext } from './ui_list_rows';
import { UIRefreshResult, type RefreshFrameHandle, type UIRefreshController } from './ui_refresh_controller';
import './ui_refresh_widget.css';

export interface UIRefreshHeaderTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  failedText: string;
  /** "%T" stands for the time of the last update. */
  messageText: string;
}

export interface UIRefreshFooterTexts extends UIRefreshHeaderTexts {
  noMoreText: string;
}

export interface UIRefreshTexts {
  header: UIRefreshHeaderTexts;
  footer: UIRefreshFooterTexts;
}

/** The app-wide header and footer texts that start-up installs. */
export const REFRESH_TEXTS: UIRefreshTexts = {
  header: {
    dragText: '下拉刷新',
    armedText: '释放开始',
    readyText: '正在刷新',
    processingText: '正在刷新',
    processedText: '刷新成功',
    failedText: '失败了',
    messageText: '最后更新于 %T',
  },
  footer: {
    dragText: '上拉加载更多',
    armedText: '释放开始',
    readyText: '加载中',
    processingText: '加载中',
    processedText: '加载成功',
    noMoreText: '没有更多了',
    failedText: '失败了',
    messageText: '最后更新于 %T',
  },
};

let defaults: UIRefreshTexts = REFRESH_TEXTS;

// The header keeps its processed state on screen for this long; the footer for no time.
const HEADER_PROCESSED_MILLIS = 1000;
const HEADER_HEIGHT = 56;

type FooterState = 'idle' | 'loading' | 'noMore' | 'fail';

/** The footer state that a load-more result leaves. */
function footerStateOf(result: UIRefreshResult): FooterState {
  switch (result) {
    case UIRefreshResult.noMore:
      return 'noMore';
    case UIRefreshResult.fail:
      return 'fail';
    default:
      return 'idle';
  }
}

function message(template: string, updated: Date): string {
  return template.replace('%T', dayjs(updated).format('HH:mm'));
}

function StatusText({ text, line, loading }: { text: string; line: string; loading?: boolean }) {
  return (
    <div className="ui-refresh-status">
      {loading ? <SpinLoading className="ui-refresh-icon" color="currentColor" /> : null}
      <div className="ui-refresh-texts">
        <div className="ui-refresh-text">{text}</div>
        <div className="ui-refresh-message">{line}</div>
      </div>
    </div>
  );
}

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
 * that starts when it scrolls into view. A load-more ends when the owner ends it through the
 * controller; nothing loads when the frame first shows.
 */
export function UIRefreshWidget({
  children,
  onRefresh,
  onLoad,
  controller,
  className,
  nested = false,
}: UIRefreshWidgetProps) {
  const texts = defaults;
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<FooterState>('idle');
  const [updated, setUpdated] = useState(() => new Date());
  const [refreshResult, setRefreshResult] = useState(UIRefreshResult.none);
  // Bumped whenever the footer should look again whether it is in view.
  const [watch, setWatch] = useState(0);
  const footerRef = useRef(footer);
  footerRef.current = footer;
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;

  const handle = useRef<RefreshFrameHandle>(undefined);
  handle.current ??= {
    finishLoad(result) {
      const next = footerStateOf(result);
      footerRef.current = next;
      setFooter(next);
      if (result !== UIRefreshResult.fail) setUpdated(new Date());
      if (next === 'idle') setWatch((n) => n + 1);
    },
  };
  const frame = handle.current;

  useLayoutEffect(() => {
    const pending = controller.attach(frame);
    if (pending !== undefined) frame.finishLoad(pending);
    return () => controller.detach(frame);
  }, [controller, frame]);

  const startLoad = async (): Promise<void> => {
    const load = onLoadRef.current;
    if (!load || footerRef.current === 'loading' || footerRef.current === 'noMore') return;
    footerRef.current = 'loading';
    setFooter('loading');
    const result = await load();
    // Nobody ended it: a failed load-more, whose footer must not stay loading.
    if (footerRef.current === 'loading') {
      frame.finishLoad(result === UIRefreshResult.none ? UIRefreshResult.fail : result);
    } else if (result === UIRefreshResult.noMore) {
      frame.finishLoad(result);
    }
  };
  const startLoadRef = useRef(startLoad);
  startLoadRef.current = startLoad;

  const hasLoad = onLoad !== undefined;
  useEffect(() => {
    const target = sentinel.current;
    if (!hasLoad || !target || typeof IntersectionObserver === 'undefined') return;
    // The first record only reports where the footer stands now; the first look (or the look
    // after a failure) starts nothing, so that a footer already in view waits for the user.
    let first = watch === 0 || footerRef.current === 'fail';
    const observer = new IntersectionObserver(
      (records) => {
        const visible = records.some((record) => record.isIntersecting);
        if (first) {
          first = false;
          return;
        }
        if (visible) void startLoadRef.current();
      },
      { root: nested ? null : scroller.current, rootMargin: '0px 0px 30px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [hasLoad, watch, nested]);

  const refresh = onRefresh
    ? async (): Promise<void> => {
        const result = await onRefresh();
        setRefreshResult(result);
        if (result !== UIRefreshResult.fail) setUpdated(new Date());
        if (result === UIRefreshResult.success && footerRef.current !== 'loading') {
          footerRef.current = 'idle';
          setFooter('idle');
          setWatch((n) => n + 1);
        }
      }
    : undefined;

  const header = texts.header;
  const headerText = (status: PullStatus): ReactNode => {
    const line = message(header.messageText, updated);
    switch (status) {
      case 'pulling':
        return <StatusText text={header.dragText} line={line} />;
      case 'canRelease':
        return <StatusText text={header.armedText} line={line} />;
      case 'refreshing':
        return <StatusText text={header.processingText} line={line} loading />;
      case 'complete':
        return (
          <StatusText
            text={refreshResult === UIRefreshResult.fail ? header.failedText : header.processedText}
            line={line}
          />
        );
    }
  };

  const foot = texts.footer;
  const footerText = {
    idle: foot.dragText,
    loading: foot.processingText,
    noMore: foot.noMoreText,
    fail: foot.failedText,
  }[footer];

  const content = (
    <>
      {children}
      {hasLoad ? (
        <div
          ref={sentinel}
          className={`ui-refresh-footer ui-refresh-footer-${footer}`}
          data-state={footer}
          onClick={() => void startLoadRef.current()}
        >
          <StatusText
            text={footerText}
            line={message(foot.messageText, updated)}
            loading={footer === 'loading'}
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
      <ListScrollerContext.Provider value={scroller}>
        {refresh ? (
          <PullToRefresh
            onRefresh={refresh}
            headHeight={HEADER_HEIGHT}
            threshold={HEADER_HEIGHT + 4}
            completeDelay={HEADER_PROCESSED_MILLIS}
            renderText={headerText}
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
UIRefreshWidget.setDefaults = (texts: UIRefreshTexts): void => {
  defaults = texts;
};
