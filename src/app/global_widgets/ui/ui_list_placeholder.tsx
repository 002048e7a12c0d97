import type { ReactNode } from 'react';
import { EViewState } from './e_view_state';
import { UIEmptyStyle, UIEmptyWidget, UILoadingWidget } from './ui_state_views';

/**
 * What a pull-to-refresh list shows instead of its rows: the loading view until its first load has
 * ended, then the empty view with "重新加载" while it has no rows; undefined once it has rows.
 */
export function listPlaceholder(
  viewState: EViewState,
  isEmpty: boolean,
  onReload: () => void,
): ReactNode | undefined {
  if (viewState === EViewState.init) return <UILoadingWidget />;
  if (isEmpty) return <UIEmptyWidget style={UIEmptyStyle.noData} showButton onPressed={onReload} />;
  return undefined;
}
