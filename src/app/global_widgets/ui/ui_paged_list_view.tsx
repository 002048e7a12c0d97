import type { ReactNode } from 'react';
import { EListStatus, type ListState } from '../mixin/list_state';
import { UIListRows, type UIListGrid } from './ui_list_rows';
import type { UIRefreshResult } from './ui_refresh_controller';
import { UIRefreshWidget } from './ui_refresh_widget';
import { UIEmptyStyle, UIEmptyWidget, UIEmpetyView, UIErrorView, UILoaderView } from './ui_state_views';

/**
 * Where the loading, empty and error views stand: `instead` of the frame, `inFrame` in place of the
 * rows (under the header, the frame's pull-down and footer kept), or `over` the frame that stays
 * drawn under them.
 */
export type UIListPlaceholderAt = 'instead' | 'inFrame' | 'over';

export interface UIPagedListViewProps<T, R = T> {
  list: ListState<T>;
  /** What is drawn as rows when it is not the list's own value (records grouped for drawing). */
  rows?: readonly R[];
  /** The record's own id: rows keep their state when others come and go. The index serves records
   * that carry no id of their own. */
  rowKey: (row: R, index: number) => string | number;
  /** Rows whose record and index are unchanged are not drawn again while this stays the same. */
  renderRow: (row: R, index: number) => ReactNode;
  /** Offered as pull-down only when given. */
  onRefresh?: () => Promise<UIRefreshResult>;
  /** The load-more footer shows only when given. */
  onLoad?: () => Promise<UIRefreshResult>;
  /** The empty view offers "重新加载" for this; without it the list shows the plain empty view. */
  onReload?: () => void;
  className?: string;
  /** Tiles in lines; the rows lie one under the other in the frame without it. */
  grid?: UIListGrid;
  /** `instead` when absent. */
  placeholderAt?: UIListPlaceholderAt;
  /** The class of a box around the loading, empty and error views. */
  placeholderClassName?: string;
  /** The class of a box in the frame around the rows. */
  rowsClassName?: string;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Scrolls with the rows, under them. */
  footer?: ReactNode;
  /**
   * Draws what the owner's list update id rebuilds (the rows or the view in their place) when the
   * frame around them is rebuilt on another id (`inFrame` only).
   */
  rebuild?: (body: () => ReactNode) => ReactNode;
  /** The frame lies in a scroll area of the page, see `UIRefreshWidget`. */
  nested?: boolean;
}

/** What a list shows in place of rows for its status; nothing once it has rows to show. */
function placeholderOf<T>(list: ListState<T>, onReload: (() => void) | undefined): ReactNode | undefined {
  switch (list.status) {
    case EListStatus.loading:
      return <UILoaderView />;
    case EListStatus.empty:
      return onReload ? (
        <UIEmptyWidget style={UIEmptyStyle.noData} showButton onPressed={onReload} />
      ) : (
        <UIEmpetyView />
      );
    case EListStatus.error:
      return <UIErrorView message={list.message} />;
  }
  return undefined;
}

/**
 * The one list view: by the list's status the loading view, the empty view, the error view with the
 * reply's text (its button leaves the page), or the rows in the pull-to-refresh frame with its
 * load-more footer, drawn only near the view (see `UIListRows`).
 */
export function UIPagedListView<T, R = T>({
  list,
  rows,
  rowKey,
  renderRow,
  onRefresh,
  onLoad,
  onReload,
  className,
  grid,
  placeholderAt = 'instead',
  placeholderClassName,
  rowsClassName,
  header,
  footer,
  rebuild = (body) => body(),
  nested,
}: UIPagedListViewProps<T, R>) {
  const boxed = (placeholder: ReactNode): ReactNode =>
    placeholderClassName ? <div className={placeholderClassName}>{placeholder}</div> : placeholder;
  const drawRows = (draw: (row: R, index: number) => ReactNode = renderRow): ReactNode => {
    const drawn = (
      <UIListRows
        // Without `rows`, R is T.
        rows={rows ?? (list.value as readonly unknown[] as readonly R[])}
        rowKey={rowKey}
        renderRow={draw}
        grid={grid}
      />
    );
    return rowsClassName ? <div className={rowsClassName}>{drawn}</div> : drawn;
  };
  const placeholder = placeholderOf(list, onReload);
  if (placeholderAt === 'instead' && placeholder !== undefined) return boxed(placeholder);
  const frame = (
    <UIRefreshWidget
      className={className}
      controller={list.refreshController}
      onRefresh={onRefresh}
      onLoad={onLoad}
      nested={nested}
    >
      {header}
      {placeholderAt === 'inFrame'
        ? rebuild(() => {
            // Read again here: `rebuild` draws this without the rest of the view.
            const shown = placeholderOf(list, onReload);
            // Every row again on a rebuild of the list alone: its owner may have changed records in place.
            return shown === undefined ? drawRows((row, index) => renderRow(row, index)) : boxed(shown);
          })
        : drawRows()}
      {footer}
    </UIRefreshWidget>
  );
  if (placeholderAt === 'over' && placeholder !== undefined)
    return (
      <>
        {frame}
        {boxed(placeholder)}
      </>
    );
  return frame;
}
