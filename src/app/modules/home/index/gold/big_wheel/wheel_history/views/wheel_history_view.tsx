import { useLayoutEffect, useRef } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIRefreshWidget } from '@/app/global_widgets/ui/ui_refresh_widget';
import * as HandlerExt from '../controllers/handler_ext';
import { WheelHistoryController } from '../controllers/wheel_history_controller';
import { WheelHistoryItem } from './wheel_history_item';
import './wheel_history_view.css';
import { listPlaceholder } from '@/app/global_widgets/ui/ui_list_placeholder';

function WheelHistoryList({ c }: { c: WheelHistoryController }) {
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    c.scrollController.attach(body.current?.querySelector<HTMLElement>('.ui-refresh') ?? null);
  });
  return (
    <div className="wheel-history-body" ref={body}>
      <Rebuild of={c} id="list">
        {() => {
          const placeholder = listPlaceholder(c.viewState, c.list.length === 0, () => HandlerExt.reload(c));
          return (
            <>
              <UIRefreshWidget controller={c.refreshController} onLoad={() => HandlerExt.onLoad(c)}>
                <div className="wheel-history-list">
                  {[...c.batches].map(([batch, rows]) => (
                    <WheelHistoryItem key={batch} rows={rows} />
                  ))}
                </div>
              </UIRefreshWidget>
              {placeholder ? <div className="wheel-history-overlay">{placeholder}</div> : null}
            </>
          );
        }}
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
