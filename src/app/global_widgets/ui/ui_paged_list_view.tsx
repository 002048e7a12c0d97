import type { ReactNode } from 'react';
import { EListStatus, type PagedList } from '../mixin/list_state';
import { UIListRows, type UIListGrid } from './ui_list_rows';
import { UIRefreshWidget } from './ui_refresh_widget';
import { UIEmpetyView, UIErrorView, UILoaderView } from './ui_state_views';

export interface UIPagedListViewProps<T> {
  list: PagedList<T>;
  /** The record's own id: rows keep their state when others come and go. */
  rowKey: (row: T) => string | number;
  /** Rows whose record and index are unchanged are not drawn again while this stays the same. */
  renderRow: (row: T, index: number) => ReactNode;
  className?: string;
  /** Tiles in lines; the rows lie one under the other in the frame without it. */
  grid?: UIListGrid;
  /** Offers the pull-down refresh; true when absent. */
  pullToRefresh?: boolean;
}

/**
 * A self-paging list by its status: the loading view, the empty view, the error view with the
 * reply's text (its button leaves the page), or the rows in the pull-to-refresh frame (a long list
 * only near the view, see `UIListRows`).
 */
export function UIPagedListView<T>({
  list,
  rowKey,
  renderRow,
  className,
  grid,
  pullToRefresh = true,
}: UIPagedListViewProps<T>) {
  switch (list.status) {
    case EListStatus.loading:
      return <UILoaderView />;
    case EListStatus.empty:
      return <UIEmpetyView />;
    case EListStatus.error:
      return <UIErrorView message={list.message} />;
  }
  return (
    <UIRefreshWidget
      className={className}
      controller={list.refreshController}
      onRefresh={pullToRefresh ? () => list.onRefresh() : undefined}
      onLoad={list.canLoadMore ? () => list.onLoad() : undefined}
    >
      <UIListRows rows={list.value} rowKey={rowKey} renderRow={renderRow} grid={grid} />
    </UIRefreshWidget>
  );
}
