import type { ReactNode } from 'react';

/**
 * A tab's page as it was while another tab shows. The tab views keep every tab they have shown
 * mounted (hidden, never unmounted), and the web view keeps a hidden scroller's offset, so the
 * page keeps its controller, its loaded rows and its scroll position; this box gives the page the
 * tab's whole space.
 */
export function UIKeepAliveWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      className="ui-keep-alive"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {children}
    </div>
  );
}
