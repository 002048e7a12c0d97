import type { BaseResponse } from '@/app/data/service/http/base_response';
import { UIRefreshController, UIRefreshResult } from '../ui/ui_refresh_controller';
import { LoadGeneration } from './load_generation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor signature
type Base<T = object> = abstract new (...args: any[]) => T;

/** One page request of the owner's list: an API operation called with that page and the owner's filters. */
export type PageRequest<T> = (page: number) => Promise<BaseResponse<T[]>>;

/**
 * The paging state and logic of a list controller, for rows of type T:
 * `class X extends RefreshLoad<Row>()(Controller<'list'>)` (innermost when other mixins are stacked
 * on it, so that they infer the base). The owner makes the requests; this pages, merges and signals
 * the frame. A reply to a load that a later refresh superseded changes nothing.
 */
export function RefreshLoad<T>() {
  return function mixin<TBase extends Base>(Owner: TBase) {
    abstract class WithRefreshLoad extends Owner {
      /** Number of the last page shown. */
      page = 1;
      refreshController = new UIRefreshController();
      /** The rows shown, in server order, page after page. */
      list: T[] = [];
      readonly loads = new LoadGeneration();

      async refreshResponseHandler(
        request: PageRequest<T>,
        load: boolean,
        controller: UIRefreshController,
      ): Promise<UIRefreshResult> {
        const generation = load ? this.loads.current : this.loads.next();
        const page = load ? this.page + 1 : 1;
        const reply = await request(page);
        if (!this.loads.isCurrent(generation)) return UIRefreshResult.none;
        const rows = reply.ecode === 0 ? reply.data : undefined;
        // A failed load keeps the rows and the page they end with: a failed load-more steps back,
        // and the next load-more after a failed refresh does not ask for a shown page again.
        if (rows === undefined) return UIRefreshResult.none;
        this.page = page;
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

      /**
       * One page through `refreshResponseHandler` with the owner's own frame; `settled` runs after it
       * (the owner marks its list done and rebuilds) unless a newer refresh superseded it, which
       * settles in its turn: an older reply neither replaces the rows nor ends the newer load's wait.
       */
      async refreshPage(
        request: PageRequest<T>,
        load: boolean,
        settled: () => void,
      ): Promise<UIRefreshResult> {
        const running = this.refreshResponseHandler(request, load, this.refreshController);
        // The handler has started its generation before its first wait.
        const generation = this.loads.current;
        const result = await running;
        if (this.loads.isCurrent(generation)) settled();
        return result;
      }
    }
    return WithRefreshLoad;
  };
}
