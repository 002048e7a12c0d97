import type { BaseResponse } from '@/app/data/service/http/base_response';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { EViewState } from '../ui/e_view_state';
import { UIRefreshController, UIRefreshResult } from '../ui/ui_refresh_controller';
import { LoadGeneration } from './load_generation';

/** Where a list stands: `noMore` is a list with rows whose last reply said no page follows. */
export enum EListStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  loadingMore = 'loadingMore',
  error = 'error',
  noMore = 'noMore',
}

/** One page request of the owner's list: an API operation called with that page and the owner's filters. */
export type PageRequest<T> = (page: number) => Promise<BaseResponse<T[]>>;

/**
 * What a failed load does: `keepRows` keeps the rows, the status and the page they end with;
 * `errorView` puts the list in the error status with the reply's text; `errorViewOnRefresh` does
 * that for a failed first page and keeps the rows when a later page fails.
 */
export type ListFailurePolicy = 'keepRows' | 'errorView' | 'errorViewOnRefresh';

/**
 * Which replies end the list: `moreFalse` only one whose `more` is false (a missing `more` goes on),
 * `moreNotTrue` every one whose `more` is not true.
 */
export type ListEndRule = 'moreFalse' | 'moreNotTrue';

export type PageOutcome<T> =
  { kind: 'superseded' } | { kind: 'failed' } | { kind: 'shown'; reply: BaseResponse<T[]> };

/**
 * The state of a paged list: rows in server order page after page, a status, the page they end with,
 * and the stale-reply guard: page 1 starts a new generation, a later page continues it, and a reply
 * of a superseded generation changes nothing.
 */
export class ListState<T> {
  /** The last page shown, or asked for while a load runs. */
  page = 1;
  value: T[] = [];
  status = EListStatus.loading;
  /** The text of the error status. */
  message = '';
  /** The first page's "total" (0 when absent). */
  total = 0;
  readonly loads = new LoadGeneration();
  /** The handle on the frame that draws the list. */
  readonly refreshController = new UIRefreshController();

  constructor(
    readonly failurePolicy: ListFailurePolicy,
    readonly endRule: ListEndRule,
  ) {}

  /** The last reply shown said no page follows. */
  get ended(): boolean {
    return this.#ended;
  }
  #ended = false;

  /**
   * Asks for `page` and applies its reply: page 1 replaces the rows, a later page appends. A later
   * page puts the list in the loading-more status while it runs.
   */
  async fetch(page: number, request: PageRequest<T>): Promise<PageOutcome<T>> {
    const generation = page === 1 ? this.loads.next() : this.loads.current;
    if (page > 1) this.status = EListStatus.loadingMore;
    let reply: BaseResponse<T[]> | undefined;
    try {
      reply = await request(page);
    } catch (error) {
      // A reply with a mistyped key fails like any other.
      console.error(error);
    }
    if (!this.loads.isCurrent(generation)) return { kind: 'superseded' };
    // A list that keeps its rows keeps them over a reply that brings none, too.
    const keepsOverNoData = this.failurePolicy === 'keepRows' && reply?.data === undefined;
    if (!reply || reply.ecode !== 0 || keepsOverNoData) {
      this.#fail(page, reply);
      return { kind: 'failed' };
    }
    const rows = reply.data ?? [];
    this.page = page;
    if (page === 1) this.total = reply.total ?? 0;
    this.value = page === 1 ? rows : [...this.value, ...rows];
    this.#ended = this.endRule === 'moreFalse' ? reply.more === false : reply.more !== true;
    this.settle();
    return { kind: 'shown', reply };
  }

  /** The status the rows stand in once no load runs: empty, or success unless the list ended. */
  settle(): void {
    if (this.value.length === 0) this.status = EListStatus.empty;
    else this.status = this.#ended ? EListStatus.noMore : EListStatus.success;
  }

  #fail(page: number, reply: BaseResponse<T[]> | undefined): void {
    const keepsRows =
      this.failurePolicy === 'keepRows' || (this.failurePolicy === 'errorViewOnRefresh' && page > 1);
    if (!keepsRows) {
      this.status = EListStatus.error;
      this.message = reply?.emessage || DATA_ERROR_TEXT;
      return;
    }
    // The next load-more asks for the page after the last one shown, not for a shown one again.
    if (page > 1) this.page = page - 1;
    if (this.status === EListStatus.loadingMore) this.status = EListStatus.success;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor signature
type Base<T = object> = abstract new (...args: any[]) => T;

/**
 * The paging state and logic of a list controller, for rows of type T:
 * `class X extends RefreshLoad<Row>()(Controller<'list'>)` (innermost when other mixins are stacked
 * on it, so that they infer the base). The owner makes the requests; this pages, merges and signals
 * the frame, and `UIPagedListView` draws `listState`. A failed load keeps the rows.
 */
export function RefreshLoad<T>() {
  return function mixin<TBase extends Base>(Owner: TBase) {
    abstract class WithRefreshLoad extends Owner {
      readonly listState = new ListState<T>('keepRows', 'moreFalse');

      get refreshController(): UIRefreshController {
        return this.listState.refreshController;
      }

      /** Number of the last page shown. */
      get page(): number {
        return this.listState.page;
      }
      set page(page: number) {
        this.listState.page = page;
      }

      /** The rows shown, in server order, page after page; rows changed by the owner settle the status. */
      get list(): T[] {
        return this.listState.value;
      }
      set list(rows: T[]) {
        this.listState.value = rows;
        if (SETTLED.has(this.listState.status)) this.listState.settle();
      }

      /**
       * `init` while the first load (or a reload) runs, `done` after it whatever its outcome: the
       * list's loading status. Setting `done` ends the loading status with the rows that are there.
       */
      get viewState(): EViewState {
        return this.listState.status === EListStatus.loading ? EViewState.init : EViewState.done;
      }
      set viewState(state: EViewState.init | EViewState.done) {
        if (state === EViewState.init) this.listState.status = EListStatus.loading;
        else if (this.listState.status === EListStatus.loading) this.listState.settle();
      }

      async refreshResponseHandler(
        request: PageRequest<T>,
        load: boolean,
        controller: UIRefreshController,
      ): Promise<UIRefreshResult> {
        const outcome = await this.listState.fetch(load ? this.page + 1 : 1, request);
        if (outcome.kind !== 'shown') return UIRefreshResult.none;
        const more = !this.listState.ended;
        if (load) {
          controller.setLoadState(more ? UIRefreshResult.success : UIRefreshResult.noMore);
          return more ? UIRefreshResult.none : UIRefreshResult.noMore;
        }
        if (more) return UIRefreshResult.success;
        controller.setLoadState(UIRefreshResult.noMore);
        return UIRefreshResult.none;
      }

      /**
       * One page through `refreshResponseHandler`; `settled` runs after it (the owner marks its list
       * done and rebuilds) unless a newer refresh superseded it, which settles in its turn: an older
       * reply neither replaces the rows nor ends the newer load's wait.
       */
      async refreshPage(
        request: PageRequest<T>,
        load: boolean,
        settled: () => void,
      ): Promise<UIRefreshResult> {
        const running = this.refreshResponseHandler(request, load, this.refreshController);
        // The handler has started its generation before its first wait.
        const generation = this.listState.loads.current;
        const result = await running;
        if (this.listState.loads.isCurrent(generation)) settled();
        return result;
      }
    }
    return WithRefreshLoad;
  };
}

/** The statuses of a list that no load holds. */
const SETTLED: ReadonlySet<EListStatus> = new Set([
  EListStatus.success,
  EListStatus.empty,
  EListStatus.noMore,
]);

export interface PagedListOptions<T> {
  /** One page of the list, with the owner's filters. */
  request: PageRequest<T>;
  /** Value or status changed: the owner rebuilds the list's part. */
  onChange: () => void;
  pageSize?: number;
  /** When load-more is offered; under a full first page or more when absent. */
  loadMoreWhile?: (list: PagedList<T>) => boolean;
  /** A failed load-more keeps the rows shown, and the same page is asked for on the next try. */
  keepRowsOnFailedLoadMore?: boolean;
  /** A successful reply that was applied, with the page it answered (not one of a superseded load). */
  onReply?: (reply: BaseResponse<T[]>, page: number) => void;
}

export const PAGE_SIZE = 20;

/**
 * A list that pages by itself and is drawn by `UIPagedListView`: the page is raised before a
 * load-more, and a failed load puts the whole list in the error status with the reply's text
 * (unless `keepRowsOnFailedLoadMore` keeps the rows of a failed load-more).
 */
export class PagedList<T> extends ListState<T> {
  readonly pageSize: number;

  constructor(private readonly options: PagedListOptions<T>) {
    super(options.keepRowsOnFailedLoadMore ? 'errorViewOnRefresh' : 'errorView', 'moreNotTrue');
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  /** Load-more is offered by the owner's rule, else only under a full first page or more. */
  get canLoadMore(): boolean {
    const rule = this.options.loadMoreWhile;
    return rule ? rule(this) : this.value.length >= this.pageSize;
  }

  /** Loads the page as it is set: success while the reply says there is more, else noMore or fail. */
  async load(): Promise<UIRefreshResult> {
    const page = this.page;
    const outcome = await this.fetch(page, this.options.request);
    if (outcome.kind === 'superseded') return UIRefreshResult.none;
    if (outcome.kind === 'failed') {
      this.options.onChange();
      return UIRefreshResult.fail;
    }
    this.options.onReply?.(outcome.reply, page);
    this.options.onChange();
    return this.ended ? UIRefreshResult.noMore : UIRefreshResult.success;
  }

  /** The frame's pull-down and (while offered) load-more, for `UIPagedListView`. */
  get frame(): { onRefresh: () => Promise<UIRefreshResult>; onLoad?: () => Promise<UIRefreshResult> } {
    return { onRefresh: () => this.onRefresh(), onLoad: this.canLoadMore ? () => this.onLoad() : undefined };
  }

  /** Pull-down: page 1 again; the frame always hears success, so it learns of no last page here. */
  async onRefresh(): Promise<UIRefreshResult> {
    this.page = 1;
    await this.load();
    return UIRefreshResult.success;
  }

  /**
   * Page 1 again from an empty list: the rows go at once, the status stays until the reply, and
   * load-mores still running are dropped.
   */
  reset(): Promise<UIRefreshResult> {
    this.page = 1;
    this.value = [];
    this.options.onChange();
    return this.load();
  }

  /** Pull-up: the next page. */
  onLoad(): Promise<UIRefreshResult> {
    this.page += 1;
    return this.load();
  }

  /** Rows changed by an event; an emptied list shows the empty view only when `emptyView` is set. */
  setValue(rows: T[], { emptyView }: { emptyView: boolean }): void {
    this.value = rows;
    if (rows.length === 0 && emptyView) this.status = EListStatus.empty;
    this.options.onChange();
  }
}
