/*
 * Loads the announcements of one tab, page by page. onReady starts the first load, and
 * _loadNoticeListData turns the tag into the server's category and leaves page counting and row
 * keeping to the refreshResponseHandler of the mixin.
 */
import { Controller } from '@/platform/container';
import type { ArticlePageByCategory } from '@/app/data/models/content';
import { ArticleImpl } from '@/app/data/service/http/implement/article_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { noticeTagCategory, type NoticeTags } from '../notice_tags';

/** One announcement tab; it loads its first page the first time the tab shows. */
export class NoticeListController extends RefreshLoad<ArticlePageByCategory>()(Controller<'list'>) {
  constructor(readonly tag: NoticeTags) {
    super();
  }

  override onReady(): void {
    void this._loadNoticeListData();
  }

  async _loadNoticeListData(load = false): Promise<UIRefreshResult> {
    const category = noticeTagCategory(this.tag);
    const result = await this.refreshResponseHandler(
      (page) => pageRequest(this, () => ArticleImpl.getNotice(page, category)),
      load,
      this.refreshController,
    );
    // Set whatever the result was, so a failed load also leaves the initial state. It comes before
    // update, because the redraw of "list" has to see the new state.
    this.viewState = EViewState.done;
    this.update(['list']);
    return result;
  }
}
