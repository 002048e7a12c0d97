import { useEffect, useRef, type ReactNode } from 'react';

const isShown = (element: Element): boolean => element.getClientRects().length > 0;

/**
 * Keeps a tab's page as it was while another tab shows: the tab view keeps the wrapper mounted,
 * and the wrapper puts back the scroll offsets of the page's scrollers, which a hidden
 * (display: none) subtree loses.
 */
export function UIKeepAliveWrapper({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const offsets = new Map<Element, { top: number; left: number }>();
    let shown = isShown(element);
    const onScroll = (event: Event): void => {
      const target = event.target;
      if (shown && target instanceof Element) {
        offsets.set(target, { top: target.scrollTop, left: target.scrollLeft });
      }
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const visible = isShown(element);
            if (visible && !shown) {
              for (const [node, offset] of offsets) {
                if (!node.isConnected) offsets.delete(node);
                else node.scrollTo(offset.left, offset.top);
              }
            }
            shown = visible;
          });
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      observer?.disconnect();
    };
  }, []);
  return (
    <div
      ref={box}
      className="ui-keep-alive"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {children}
    </div>
  );
}
