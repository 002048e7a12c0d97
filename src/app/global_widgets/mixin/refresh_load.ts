import type { Controller } from '@/platform/container';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { UIRefreshController, UIRefreshResult } from '../ui/ui_refresh_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor signature
type Base<T = object> = abstract new (...args: any[]) => T;

/** One page request of the owner's list: an API operation called with that page and the owner's filters. */
export type PageRequest<T> = (page: number) => Promise<BaseResponse<T[]>>;

/**
 * The paging state and logic of a list controller: `class X extends RefreshLoad<Row>(Controller)`
 * (innermost when other mixins are stacked on it, so that they infer the base).
 * The owner makes the requests; this pages, merges and signals the frame.
 */
export function RefreshLoad<T, TBase extends Base = typeof Controller>(Owner: TBase) {
  abstract class WithRefreshLoad extends Owner {
    /** Number of the last page asked for. */
    page = 1;
    refreshController = new UIRefreshController();
    /** The rows shown, in server order, page after page. */
    list: T[] = [];

    async refreshResponseHandler(
      request: PageRequest<T>,
      load: boolean,
      controller: UIRefreshController,
    ): Promise<UIRefreshResult> {
      // The page the shown rows end with: a failed refresh goes back to it, so that the next
      // load-more does not ask for page 2 again under rows that already hold it.
      const shownPage = this.page;
      this.page = load ? this.page + 1 : 1;
      const reply = await request(this.page);
      const rows = reply.ecode === 0 ? reply.data : undefined;
      if (rows === undefined) {
        if (load) this.page -= 1;
        else if (this.list.length > 0) this.page = shownPage;
        return UIRefreshResult.none;
      }
      this.list = load ? [...this.list, ...rows] : rows;
      const more = reply.more !== false;
      if (load) {
        controller.setLoadState(more ? UIRefreshResult.success : UIRefreshResult.noMore);
        return more ? UIRefreshResult.none : UIRefreshResult.noMore;
      }
      if (more) return UIRefreshResult.success;
      controller.setLoadState(UIRefreshResult.noMore);
      return UIRefreshResult.none;
    }
  }
  return WithRefreshLoad;
}
