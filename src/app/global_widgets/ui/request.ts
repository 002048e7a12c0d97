import type { Controller } from '@/platform/container';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { UIToast } from './ui_toast';

export interface RequestOptions {
  /** The busy layer while the request runs; a text shows under its spinner ("正在取消订单"). */
  busy?: boolean | string;
  /** The busy layer only takes taps and draws nothing: the control shows its own progress. */
  blockOnly?: boolean;
  /** One at a time: a call under this tag while one runs is dropped. */
  exclusive?: string;
  /** The page shows a failure itself (an error view, a text of its own): nothing is said here. */
  quiet?: boolean;
  /**
   * The reply matters after the page has gone (money moved): it comes back, and a failure is told
   * on whatever page shows, even when the controller closed meanwhile.
   */
  outlivesPage?: boolean;
}

/**
 * Whether the user has been told of this failure already: the reply interceptor shows or handles
 * every business code (or stays silent by its own rules), and the texts of replies it could not read.
 */
function alreadyTold(reply: BaseResponse<unknown>): boolean {
  return reply.failureShown || !reply.transportFailure;
}

/** Says what a failed reply means, once: a transport failure's text unless the interceptor said it. */
function tellFailure(reply: BaseResponse<unknown>): void {
  if (!alreadyTold(reply)) void UIToast.showError(reply.emessage || DATA_ERROR_TEXT);
}

/**
 * The one way a page sends a request and shows what became of it. The reply comes back whatever
 * its code; undefined when the call was dropped (one already running), threw (a mistyped reply:
 * "数据异常" is shown), or its controller closed meanwhile (nothing is shown, nothing changes).
 * A failure's text is shown exactly once unless the page shows it itself (`quiet`).
 */
export async function request<T>(
  owner: Controller<string>,
  call: () => Promise<BaseResponse<T>>,
  { busy = false, blockOnly = false, exclusive, quiet = false, outlivesPage = false }: RequestOptions = {},
): Promise<BaseResponse<T> | undefined> {
  const run = async (): Promise<BaseResponse<T> | undefined> => {
    // Up before the request goes out, so a reply cannot arrive before the indicator is up. When
    // nothing showed it is up at once, and the request leaves in the caller's task.
    if (busy) {
      const shown = UIToast.show({ msg: typeof busy === 'string' ? busy : undefined, blockOnly });
      if (UIToast.current?.kind !== 'loading') await shown;
    }
    let reply: BaseResponse<T>;
    try {
      reply = await call();
    } catch (error) {
      console.error(error);
      if ((outlivesPage || !owner.isClosed) && !quiet) void UIToast.showError(DATA_ERROR_TEXT);
      else if (busy) void UIToast.dismiss();
      return undefined;
    }
    // The indicator comes down unless something took its place meanwhile (the interceptor's text).
    if (busy && UIToast.current?.kind === 'loading') void UIToast.dismiss();
    if (owner.isClosed && !outlivesPage) return undefined;
    if (!reply.ok && !quiet) tellFailure(reply);
    return reply;
  };
  return exclusive === undefined ? run() : owner.exclusive(exclusive, run);
}

/**
 * A page request of a pull-to-refresh list, which shows no failure of its own (the reply interceptor
 * has shown a business code's text): the reply whatever its code, and a failed envelope for a dropped
 * or thrown call, or a reply to a closed page, so the list keeps what it shows.
 */
export async function pageRequest<T>(
  owner: Controller<string>,
  call: () => Promise<BaseResponse<T>>,
  { busy = false }: Pick<RequestOptions, 'busy'> = {},
): Promise<BaseResponse<T>> {
  return (await request(owner, call, { busy, quiet: true })) ?? new BaseResponse<T>();
}
