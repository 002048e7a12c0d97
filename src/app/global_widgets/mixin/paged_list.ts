import type { BaseResponse } from '@/app/data/service/http/base_response';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { UIRefreshController, UIRefreshResult } from '../ui/ui_refresh_controller';
import { LoadGeneration } from './load_generation';
import type { PageRequest } from './refresh_load';

/** Where a self-paging list stands. */
export enum EListStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  loadingMore = 'loadingMore',
  error = 'error',
}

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
 * A list that pages by itself, held as a value and a status: page 1 replaces the rows, a later page
 * appends; the page is raised before a load-more and stays raised when it fails, and any failed
 * load puts the whole list in the error status with the reply's text. A reply to a load that a
 * later refresh superseded is dropped.
 */
export class PagedList<T> {
  /** The last page asked for. */
  page = 1;
  value: T[] = [];
  status = EListStatus.loading;
  /** The text of the error status. */
  message = '';
  /** The first page's "total" (0 when absent). */
  total = 0;
  readonly refreshController = new UIRefreshController();
  readonly pageSize: number;
  readonly #loads = new LoadGeneration();

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  /** Load-more is offered by the owner's rule, else only under a full first page or more. */
  get canLoadMore(): boolean {
    const rule = this.options.loadMoreWhile;
    return rule ? rule(this) : this.value.length >= this.pageSize;
  }

  /** Loads the page as it is set: success while the reply says there is more, else noMore or fail. */
  async load(): Promise<UIRefreshResult> {
    const generation = this.page === 1 ? this.#loads.next() : this.#loads.current;
    const page = this.page;
    let reply;
    try {
      reply = await this.options.request(page);
    } catch (error) {
      // A reply with a mistyped key: the list shows the data error.
      console.error(error);
    }
    if (!this.#loads.isCurrent(generation)) return UIRefreshResult.none;
    if ((!reply || reply.ecode !== 0) && page > 1 && this.options.keepRowsOnFailedLoadMore) {
      this.page -= 1;
      this.status = EListStatus.success;
      this.options.onChange();
      return UIRefreshResult.fail;
    }
    if (!reply || reply.ecode !== 0) {
      this.status = EListStatus.error;
      this.message = reply?.emessage || DATA_ERROR_TEXT;
      this.options.onChange();
      return UIRefreshResult.fail;
    }
    const rows = reply.data ?? [];
    if (page === 1) this.total = reply.total ?? 0;
    this.value = page === 1 ? rows : [...this.value, ...rows];
    this.status = this.value.length === 0 ? EListStatus.empty : EListStatus.success;
    this.options.onReply?.(reply, page);
    this.options.onChange();
    return reply.more === true ? UIRefreshResult.success : UIRefreshResult.noMore;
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
    this.status = EListStatus.loadingMore;
    return this.load();
  }

  /** Rows changed by an event; an emptied list shows the empty view only when `emptyView` is set. */
  setValue(rows: T[], { emptyView }: { emptyView: boolean }): void {
    this.value = rows;
    if (rows.length === 0 && emptyView) this.status = EListStatus.empty;
    this.options.onChange();
  }
}
