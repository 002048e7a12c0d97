/*
 * Connects the record list's gestures to its controller: page 1, the next page, or page 1 again
 * under the loading view.
 */
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import type { GoldRecordListController } from './gold_record_list_controller';

export function onRefresh(c: GoldRecordListController): Promise<UIRefreshResult> {
  return c._loadListData();
}

export function onLoad(c: GoldRecordListController): Promise<UIRefreshResult> {
  return c._loadListData(true);
}

export async function reload(c: GoldRecordListController): Promise<void> {
  // Drawn before the load starts; the load itself sets "done" at its end.
  c.viewState = EViewState.init;
  c.update(['list']);
  await c._loadListData();
}
