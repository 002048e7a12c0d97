/*
 * Keeps the messages and their paging, using the list state that the RefreshLoad mixin provides.
 * Opening the page triggers onReady, which goes through HandlerExt to _loadMessageData, the method
 * that fetches, ends the loading state and redraws the list.
 */
import { Controller } from '@/platform/container';
import type { MessagePage } from '@/app/data/models/content';
import { MessageImpl } from '@/app/data/service/http/implement/message_impl';
import { RefreshLoad } from '@/app/global_widgets/mixin/list_state';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageRequest } from '@/app/global_widgets/ui/request';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import * as HandlerExt from './handler_ext';

/** The controller of the message centre; each opening loads page 1 anew. */
export class MessageController extends RefreshLoad<MessagePage>()(Controller<'message'>) {
  override onReady(): void {
    void HandlerExt.onRefresh(this);
  }

  /**
   * The callback receives the page number from refreshResponseHandler; this method only says
   * whether more is being loaded.
   */
  async _loadMessageData(load = false): Promise<UIRefreshResult> {
    const result = await this.refreshResponseHandler(
      (page) => pageRequest(this, () => MessageImpl.getMessage(page)),
      load,
      this.refreshController,
    );
    // Also reached after a failed request, so the loading view does not stay up.
    this.viewState = EViewState.done;
    this.update(['message']);
    return result;
  }
}
