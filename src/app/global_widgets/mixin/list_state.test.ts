/*
 * Checks how a paged list's rows, status, message and page follow from the replies it gets. The
 * first block drives ListState alone, through failures, list ends, a running later page and a late
 * reply. The second drives the RefreshLoad mixin on a controller, whose viewState and list read
 * and write the same ListState. One helper builds the replies, and tests about timing hold a
 * request open and answer it by hand.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { Controller } from '@/platform/container';
import { EViewState } from '../ui/e_view_state';
import { EListStatus, ListState, RefreshLoad, type ListEndRule, type ListFailurePolicy } from './list_state';

/**
 * Code 0 counts as success. Arguments left out stay undefined in the envelope, which matters
 * because the end rules treat a missing more differently from a false one.
 */
function reply(ecode: number, rows?: string[], more?: boolean) {
  const envelope = new BaseResponse<string[]>();
  envelope.ecode = ecode;
  envelope.data = rows;
  envelope.more = more;
  envelope.emessage = ecode === 0 ? '' : '网络错误';
  return envelope;
}

/** A list showing two pages whose next load fails on `page`. */
async function failingOn(policy: ListFailurePolicy, page: number) {
  // Under moreFalse, replies without more leave the list open, so it stands at rows a and b, page
  // 2, success before the failing load.
  const state = new ListState<string>(policy, 'moreFalse');
  await state.fetch(1, async () => reply(0, ['a']));
  await state.fetch(2, async () => reply(0, ['b']));
  if (page > 1) state.status = EListStatus.loadingMore;
  const outcome = await state.fetch(page, async () => reply(500));
  return { outcome, state };
}

describe('ListState', () => {
  // Page 3 under keepRows: fetch sets loadingMore, then the failure sets the page to 3 - 1 = 2 and
  // the status to success. Under errorView the page is still 2 because fetch records a page only
  // once its reply is shown. The rows survive under all three policies.
  it.each([
    { policy: 'keepRows', page: 1, status: EListStatus.success, message: '', shownPage: 2 },
    { policy: 'keepRows', page: 3, status: EListStatus.success, message: '', shownPage: 2 },
    { policy: 'errorView', page: 1, status: EListStatus.error, message: '网络错误', shownPage: 2 },
    { policy: 'errorView', page: 3, status: EListStatus.error, message: '网络错误', shownPage: 2 },
    { policy: 'errorViewOnRefresh', page: 1, status: EListStatus.error, message: '网络错误', shownPage: 2 },
    { policy: 'errorViewOnRefresh', page: 3, status: EListStatus.success, message: '', shownPage: 2 },
  ] as const)(
    'a failed page $page under $policy leaves status $status',
    async ({ policy, page, status, message, shownPage }) => {
      const { outcome, state } = await failingOn(policy, page);
      expect(outcome.kind).toBe('failed');
      expect([state.value, state.status, state.message, state.page]).toEqual([
        ['a', 'b'],
        status,
        message,
        shownPage,
      ]);
    },
  );

  // The rules part on a missing more: the list goes on under moreFalse and ends under moreNotTrue.
  // Without rows the status is empty, whatever more says.
  it.each([
    { rule: 'moreFalse', rows: ['a'], more: undefined, status: EListStatus.success },
    { rule: 'moreFalse', rows: ['a'], more: true, status: EListStatus.success },
    { rule: 'moreFalse', rows: ['a'], more: false, status: EListStatus.noMore },
    { rule: 'moreNotTrue', rows: ['a'], more: undefined, status: EListStatus.noMore },
    { rule: 'moreNotTrue', rows: ['a'], more: true, status: EListStatus.success },
    { rule: 'moreNotTrue', rows: ['a'], more: false, status: EListStatus.noMore },
    { rule: 'moreFalse', rows: [], more: false, status: EListStatus.empty },
    { rule: 'moreNotTrue', rows: [], more: true, status: EListStatus.empty },
  ] as const)(
    'a first page of $rows.length rows with more $more under $rule leaves status $status',
    async ({ rule, rows, more, status }) => {
      const state = new ListState<string>('errorView', rule satisfies ListEndRule);
      expect(state.status).toBe(EListStatus.loading);
      await state.fetch(1, async () => reply(0, [...rows], more));
      expect(state.status).toBe(status);
    },
  );

  it('is loading more while a later page runs, and back to success or no more after it', async () => {
    const state = new ListState<string>('keepRows', 'moreFalse');
    await state.fetch(1, async () => reply(0, ['a']));
    // Replaced by the real resolver in the next statement: fetch runs synchronously up to its
    // first wait, so the request is made and the status set before the expectation below.
    let answer: (envelope: BaseResponse<string[]>) => void = () => undefined;
    const more = state.fetch(2, () => new Promise((resolve) => (answer = resolve)));
    expect(state.status).toBe(EListStatus.loadingMore);
    answer(reply(0, ['b'], false));
    await more;
    expect([state.value, state.status]).toEqual([['a', 'b'], EListStatus.noMore]);
    // A refresh that says more follows opens the list again.
    await state.fetch(1, async () => reply(0, ['c'], true));
    // A first page works out anew whether the list has ended, so the earlier noMore does not
    // stick.
    expect(state.status).toBe(EListStatus.success);
  });

  it('drops the reply of a page that a newer first page superseded', async () => {
    const state = new ListState<string>('errorView', 'moreNotTrue');
    let answerOlder: (envelope: BaseResponse<string[]>) => void = () => undefined;
    // Left unanswered while the next fetch of page 1 starts a newer generation, which makes this
    // one stale.
    const older = state.fetch(1, () => new Promise((answer) => (answerOlder = answer)));
    await state.fetch(1, async () => reply(0, []));
    answerOlder(reply(0, ['old']));
    expect((await older).kind).toBe('superseded');
    // The row 'old' was not applied, and having no rows wins over the missing more that ends the
    // list.
    expect([state.value, state.status]).toEqual([[], EListStatus.empty]);
  });
});

describe('RefreshLoad status', () => {
  class RowsController extends RefreshLoad<string>()(Controller) {}
  const load = (owner: RowsController, envelope: BaseResponse<string[]>) =>
    owner.refreshResponseHandler(async () => envelope, false, owner.refreshController);

  // The failure ends in empty because this mixin keeps rows on failure: the failed fetch leaves
  // the status at loading, and marking the list done then settles it over zero rows.
  it.each([
    { name: 'rows', envelope: reply(0, ['a']), status: EListStatus.success },
    { name: 'the last rows', envelope: reply(0, ['a'], false), status: EListStatus.noMore },
    { name: 'no rows', envelope: reply(0, []), status: EListStatus.empty },
    { name: 'a failure', envelope: reply(500), status: EListStatus.empty },
  ])(
    'a first load with $name, once the owner marks it done, leaves $status',
    async ({ envelope, status }) => {
      const owner = new RowsController();
      expect([owner.viewState, owner.listState.status]).toEqual([EViewState.init, EListStatus.loading]);
      await load(owner, envelope);
      // Has an effect only while the status is still loading; after a shown reply, fetch has
      // settled it already.
      owner.viewState = EViewState.done;
      expect([owner.viewState, owner.listState.status]).toEqual([EViewState.done, status]);
    },
  );

  it('a reload shows the loading status over the rows, and rows the owner removes settle it', async () => {
    const owner = new RowsController();
    await load(owner, reply(0, ['a', 'b'], false));
    owner.viewState = EViewState.init;
    expect([owner.listState.status, owner.list]).toEqual([EListStatus.loading, ['a', 'b']]);
    await load(owner, reply(0, ['a'], false));
    owner.viewState = EViewState.done;
    // The status is noMore here, one of the settled ones, so the setter works it out again from
    // zero rows. During a load it would leave the status alone.
    owner.list = [];
    expect(owner.listState.status).toBe(EListStatus.empty);
  });
});
