import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { UIRefreshResult, type RefreshFrameHandle, type UIRefreshController } from './ui_refresh_controller';

export type FooterState = 'idle' | 'loading' | 'noMore' | 'fail';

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

export interface LoadMoreOptions {
  onLoad?: () => Promise<UIRefreshResult>;
  controller: UIRefreshController;
  /** The frame's own scroll area, or none when the footer is watched in the page's scroll. */
  root: RefObject<HTMLDivElement | null> | null;
}

/**
 * The load-more footer's state: a load starts when the footer scrolls into view (or is tapped) and
 * ends when the owner ends it through the controller; nothing loads when the frame first shows.
 */
export function useLoadMore({ onLoad, controller, root }: LoadMoreOptions) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<FooterState>('idle');
  const [updated, setUpdated] = useState(() => new Date());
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
      { root: root?.current ?? null, rootMargin: '0px 0px 30px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [hasLoad, watch, root]);

  /** A refresh ended: a refresh that succeeded offers load-more again unless one is running. */
  const refreshed = (result: UIRefreshResult): void => {
    if (result !== UIRefreshResult.fail) setUpdated(new Date());
    if (result === UIRefreshResult.success && footerRef.current !== 'loading') {
      footerRef.current = 'idle';
      setFooter('idle');
      setWatch((n) => n + 1);
    }
  };

  return {
    hasLoad,
    footer,
    updated,
    sentinel,
    startLoad: () => void startLoadRef.current(),
    refreshed,
  };
}
