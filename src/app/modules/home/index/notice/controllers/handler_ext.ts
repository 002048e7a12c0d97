import { Nav } from '@/platform/navigation';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { Routes } from '@/app/routes/app_routes';
import type { NoticeListController } from './notice_list_controller';

export function onRefresh(c: NoticeListController): Promise<UIRefreshResult> {
  return c._loadNoticeListData();
}

export function onLoad(c: NoticeListController): Promise<UIRefreshResult> {
  return c._loadNoticeListData(true);
}

/** The empty tab's "重新加载": the loading view covers the tab until page 1 is back. */
export async function reload(c: NoticeListController): Promise<void> {
  c.viewState = EViewState.init;
  c.update(['list']);
  await c._loadNoticeListData();
}

/** A row opens its announcement; the list keeps its read marks until its next load. */
export function onItemPressed(c: NoticeListController, index: number): void {
  const id = c.list[index]?.id;
  if (id !== undefined) void Nav.toNamed(Routes.noticeDetail, { id });
}
