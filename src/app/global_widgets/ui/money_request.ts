import type { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { parseServerDate } from '@/app/core/utils/server_date';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { request, type RequestOptions } from './request';
import { UIToast } from './ui_toast';

/**
 * What an action's look-up found on the server: it took effect (with what its success shows), it
 * did not, or the look-up itself got no answer (undefined).
 */
export type LookUpAnswer<F> = { took: true; found: F } | { took: false } | undefined;

export type MoneyOutcome<T, F> =
  /** The server answered that it was done. */
  | { kind: 'done'; reply: BaseResponse<T> }
  /** The reply was lost, and the look-up found the action carried out. */
  | { kind: 'found'; found: F }
  /** The server refused it, or the look-up found that nothing happened: the text has been told. */
  | { kind: 'failed'; reply?: BaseResponse<T> }
  /** Not known yet: the next start of the action looks again before anything is sent. */
  | { kind: 'unknown' };

export interface MoneyAction<T, F> {
  /** One at a time under this tag, and an open outcome remembered under it. */
  tag: string;
  send: () => Promise<BaseResponse<T>>;
  /** Asks for the state that says whether `send` took effect. */
  lookUp: () => Promise<LookUpAnswer<F>>;
  busy?: RequestOptions['busy'];
  blockOnly?: boolean;
  /** Fires the events that refresh balance, points and lists once the action took effect. */
  refresh?: () => void;
  /** Told when the page has gone before the action turned out carried out. */
  doneText?: string;
}

/** What looks up an action's outcome. */
export type OutcomeLookUp<F> = Pick<MoneyAction<unknown, F>, 'tag' | 'lookUp' | 'refresh'>;

/** Actions per controller whose last try has no known outcome. */
const openOutcomes = new WeakMap<Controller<string>, Set<string>>();

function openTags(owner: Controller<string>): Set<string> {
  let tags = openOutcomes.get(owner);
  if (!tags) {
    tags = new Set();
    openOutcomes.set(owner, tags);
  }
  return tags;
}

/** Whether the action's last try is still open: a retry looks it up before it sends. */
export function outcomeOpen(owner: Controller<string>, tag: string): boolean {
  return openOutcomes.get(owner)?.has(tag) === true;
}

/**
 * Sends an action that moves money, points or copies. A failure that leaves its outcome unknown is
 * told once, then looked up: the page ends in the outcome the server recorded, and nothing is sent
 * again before the look-up has said that nothing happened. The back key waits meanwhile. When the
 * page has gone, the outcome is still told and the refresh events still fired. Undefined when a
 * call of the tag is running already, the call threw, or the page has gone.
 */
export async function moneyRequest<T, F>(
  owner: Controller<string>,
  action: MoneyAction<T, F>,
): Promise<MoneyOutcome<T, F> | undefined> {
  const outcome = await owner.exclusive(action.tag, () => Nav.holdBackWhile(() => run(owner, action)));
  if (outcome === undefined || !owner.isClosed) return outcome;
  if ((outcome.kind === 'done' || outcome.kind === 'found') && action.doneText)
    void UIToast.showSuccess(action.doneText);
  return undefined;
}

/**
 * Looks up the open outcome of the action's last try without sending anything; undefined when
 * none is open or a call of the tag is running.
 */
export async function lookUpOpen<F>(
  owner: Controller<string>,
  action: OutcomeLookUp<F>,
): Promise<MoneyOutcome<never, F> | undefined> {
  if (!outcomeOpen(owner, action.tag)) return undefined;
  return owner.exclusive(action.tag, () => Nav.holdBackWhile(() => lookUp(owner, action)));
}

async function run<T, F>(
  owner: Controller<string>,
  action: MoneyAction<T, F>,
): Promise<MoneyOutcome<T, F> | undefined> {
  const open = openTags(owner);
  if (open.has(action.tag)) {
    const earlier = await lookUp<T, F>(owner, action);
    if (earlier.kind !== 'failed') return earlier;
  }
  const { busy, blockOnly } = action;
  const reply = await request(owner, action.send, { busy, blockOnly, outlivesPage: true });
  if (reply === undefined) return undefined;
  if (reply.ok) {
    action.refresh?.();
    return { kind: 'done', reply };
  }
  if (!reply.outcomeUnknown) return { kind: 'failed', reply };
  // The transport's text has been told; what the server did is asked for without another word.
  open.add(action.tag);
  return lookUp(owner, action);
}

async function lookUp<T, F>(
  owner: Controller<string>,
  action: OutcomeLookUp<F>,
): Promise<MoneyOutcome<T, F>> {
  const answer = await action.lookUp();
  if (answer === undefined) return { kind: 'unknown' };
  openTags(owner).delete(action.tag);
  if (!answer.took) return { kind: 'failed' };
  action.refresh?.();
  return { kind: 'found', found: answer.found };
}

/**
 * A request of a look-up: quiet (the transport's text has been told) and answered after the page
 * has gone. Undefined unless the server answered with success.
 */
export async function lookUpRequest<T>(
  owner: Controller<string>,
  call: () => Promise<BaseResponse<T>>,
): Promise<BaseResponse<T> | undefined> {
  const reply = await request(owner, call, { quiet: true, outlivesPage: true });
  return reply?.ok ? reply : undefined;
}

/** A list's pages looked through for one row. */
const PAGES_LOOKED_THROUGH = 10;

/**
 * Looks through a list page by page, quietly, for the row `match` picks: null when the list ended
 * without it, undefined when a page got no answer or the list goes on past the pages looked at.
 */
export async function lookUpRow<R>(
  owner: Controller<string>,
  pageOf: (page: number) => Promise<BaseResponse<R[]>>,
  match: (row: R) => boolean,
): Promise<R | null | undefined> {
  let seen = 0;
  for (let page = 1; page <= PAGES_LOOKED_THROUGH; page++) {
    const reply = await lookUpRequest(owner, () => pageOf(page));
    const rows = reply?.data;
    if (!reply || !rows) return undefined;
    const row = rows.find(match);
    if (row !== undefined) return row;
    seen += rows.length;
    if (rows.length === 0 || (reply.total !== undefined && seen >= reply.total)) return null;
  }
  return undefined;
}

/** The server clock as the page knows it lags up to a tick behind, and times are in whole seconds. */
const CLOCK_SLACK_MILLIS = 2000;

/**
 * Whether a moment the server wrote is `laterBy` or more after `sentAt`, the server clock as the
 * page knew it when the action was sent.
 */
export function writtenSince(stamp: string | undefined, sentAt: number, laterBy = 0): boolean {
  const written = parseServerDate(stamp ?? '')?.getTime();
  return written !== undefined && written >= sentAt + laterBy - CLOCK_SLACK_MILLIS;
}
