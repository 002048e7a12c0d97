/*
 * Holds the actions the draw-history page hands to its list and buttons, as plain functions over
 * the controller. Both list actions end in the controller's loader: one asks for further rows, the
 * other starts over behind the loading state.
 */
import { Nav } from '@/platform/navigation';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { Routes } from '@/app/routes/app_routes';
import type { WheelHistoryController } from './wheel_history_controller';

const SCROLL_TO_TOP_MILLIS = 450;

export function onLoad(c: WheelHistoryController): Promise<UIRefreshResult> {
  return c._loadListData({ load: true });
}

/** From the empty state: the loader again, then the first page. */
export function reload(c: WheelHistoryController): void {
  // _loadListData itself only sets done, at its end, so the loader has to be put up and repainted
  // here before the request starts.
  c.viewState = EViewState.init;
  c.update(['list']);
  void c._loadListData();
}

export function scrollToTop(c: WheelHistoryController): void {
  c.scrollController.animateTo(0, SCROLL_TO_TOP_MILLIS);
}

export function toWareHouse(_c: WheelHistoryController): void {
  void Nav.toNamed(Routes.warehouse);
}
