import type { Controller } from '@/platform/container';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { EViewState } from '../ui/e_view_state';
import { request } from '../ui/request';
import { LoadGeneration } from './load_generation';

/** Where a page's one value stands. */
export enum EValueStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
  /** The value is shown while it is being saved. */
  saving = 'saving',
}

export interface ValueStatusOptions<T> {
  /** A load changed value or status: the owner rebuilds what follows them. */
  onChange?: () => void;
  /** A value that shows the empty view instead of the content. */
  isEmpty?: (value: T | undefined) => boolean;
}

/**
 * A page's record held as a value and a status: loading until the first reply, then success (or
 * empty), or error with the reply's text; a failed load keeps the value. Loads may overlap: only
 * the reply of the newest one is applied, so an older reply never replaces a newer value. A page
 * that loads in its own way sets it with `success` and `error`.
 */
export class ValueStatus<T> {
  value?: T;
  status = EValueStatus.loading;
  /** The text of the error status. */
  message = '';
  readonly #loads = new LoadGeneration();

  constructor(private readonly options: ValueStatusOptions<T> = {}) {}

  success(value: T | undefined): void {
    this.value = value;
    this.status = this.options.isEmpty?.(value) ? EValueStatus.empty : EValueStatus.success;
  }

  error(message: string): void {
    this.status = EValueStatus.error;
    this.message = message;
  }

  /** The value is on screen: loaded, or being saved. */
  get isShown(): boolean {
    return this.status === EValueStatus.success || this.status === EValueStatus.saving;
  }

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
    if (reply?.ok) this.success(reply.data);
    else this.error(reply?.emessage || DATA_ERROR_TEXT);
    this.options.onChange?.();
    return reply;
  }
}

/** A page's `viewState` member, read from the value status that holds its record. */
export function viewStateOf<T>(state: ValueStatus<T>): EViewState {
  if (state.status === EValueStatus.loading) return EViewState.init;
  return state.status === EValueStatus.error ? EViewState.error : EViewState.done;
}
