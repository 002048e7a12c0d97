/*
 * Lays out the draw-history page: a title bar with the warehouse button above the paged list and
 * its back-to-top button. The view finds the controller and passes it down; the list reads the
 * batches from it and sends loads and taps back through the handler functions. The scrolling
 * element is handed to the controller after rendering, and its offset then decides whether the
 * back-to-top button shows.
 */
import { useLayoutEffect, useRef } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIPagedListView } from '@/app/global_widgets/ui/ui_paged_list_view';
import * as HandlerExt from '../controllers/handler_ext';
import { WheelHistoryController } from '../controllers/wheel_history_controller';
import { WheelHistoryItem } from './wheel_history_item';
import './wheel_history_view.css';

function WheelHistoryList({ c }: { c: WheelHistoryController }) {
  const body = useRef<HTMLDivElement>(null);
  // Without a dependency list this runs after each render of the component, before the browser
  // paints, so the controller gets the current element. The scroller is not created here, hence
  // the search by class inside the body; null is attached when there is none.
  useLayoutEffect(() => {
    c.scrollController.attach(body.current?.querySelector<HTMLElement>('.ui-refresh') ?? null);
  });
  // The two Rebuild ids keep the repaints apart: a load redraws the list, while crossing the
  // scroll threshold redraws only the button.
  return (
    <div className="wheel-history-body" ref={body}>
      <Rebuild of={c} id="list">
        {() => (
          <UIPagedListView
            list={c.listState}
            rows={[...c.batches]}
            onLoad={() => HandlerExt.onLoad(c)}
            onReload={() => HandlerExt.reload(c)}
            placeholderAt="over"
            placeholderClassName="wheel-history-overlay"
            rowsClassName="wheel-history-list"
            rowKey={([batch]) => batch}
            renderRow={([, rows]) => <WheelHistoryItem rows={rows} />}
          />
        )}
      </Rebuild>
      <Rebuild of={c} id="floatingActionButton">
        {() =>
          c.showBackToTop ? (
            <button
              type="button"
              className="wheel-history-top"
              aria-label="回到顶部"
              onClick={() => HandlerExt.scrollToTop(c)}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M12 19V5M5 12l7-7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" />
              </svg>
            </button>
          ) : null
        }
      </Rebuild>
    </div>
  );
}

/** The user's draws, newest first, with the way to the goods won. */
export function WheelHistoryView() {
  // Relies on the binding having registered the controller before the view renders.
  const c = useFind(WheelHistoryController);
  return (
    <div className="wheel-history-page">
      <UIAppBar.title
        title="抽奖记录"
        actions={
          <button type="button" className="wheel-history-warehouse" onClick={() => HandlerExt.toWareHouse(c)}>
            实物仓库
          </button>
        }
      />
      <WheelHistoryList c={c} />
    </div>
  );
}
