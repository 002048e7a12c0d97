import type { Controller } from '@/platform/container';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { request } from '../ui/request';
import { LoadGeneration } from './load_generation';
import { EListStatus } from './paged_list';

export interface ValueStatusOptions<T> {
  /** Value or status changed: the owner rebuilds what follows them. */
  onChange: () => void;
  /** A value that shows the empty view instead of the content. */
  isEmpty?: (value: T | undefined) => boolean;
}

/**
 * A page's record held as a value and a status: loading until the first reply, then success (or
 * empty), or error with the reply's text; a failed load keeps the value. Loads may overlap: only
 * the reply of the newest one is applied, so an older reply never replaces a newer value.
 */
export class ValueStatus<T> {
  value?: T;
  status = EListStatus.loading;
  /** The text of the error status. */
  message = '';
  readonly #loads = new LoadGeneration();

  constructor(private readonly options: ValueStatusOptions<T>) {}

  /**
   * One load; the page shows its failure itself (its error view). Answers the reply once applied,
   * undefined when a newer load superseded it or its owner closed.
   */
  async load(
    owner: Controller<string>,
    call: () => Promise<BaseResponse<T>>,
  ): Promise<BaseResponse<T> | undefined> {
    const generation = this.#loads.next();
    const reply = await request(owner, call, { quiet: true });
    if (!this.#loads.isCurrent(generation) || owner.isClosed) return undefined;
    if (reply?.ok) {
      this.value = reply.data;
      this.status = this.options.isEmpty?.(reply.data) ? EListStatus.empty : EListStatus.success;
    } else {
      this.status = EListStatus.error;
      this.message = reply?.emessage || DATA_ERROR_TEXT;
    }
    this.options.onChange();
    return reply;
  }
}
