import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { EListStatus, ListState, type ListFailurePolicy } from './list_state';

function reply(ecode: number, rows?: string[]) {
  const envelope = new BaseResponse<string[]>();
  envelope.ecode = ecode;
  envelope.data = rows;
  envelope.emessage = ecode === 0 ? '' : '网络错误';
  return envelope;
}

/** A list showing two pages whose next load fails on `page`. */
async function failingOn(policy: ListFailurePolicy, page: number) {
  const state = new ListState<string>(policy);
  await state.fetch(1, async () => reply(0, ['a']));
  await state.fetch(2, async () => reply(0, ['b']));
  if (page > 1) state.status = EListStatus.loadingMore;
  const outcome = await state.fetch(page, async () => reply(500));
  return { outcome, state };
}

describe('ListState', () => {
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

  it('drops the reply of a page that a newer first page superseded', async () => {
    const state = new ListState<string>('errorView');
    let answerOlder: (envelope: BaseResponse<string[]>) => void = () => undefined;
    const older = state.fetch(1, () => new Promise((answer) => (answerOlder = answer)));
    await state.fetch(1, async () => reply(0, []));
    answerOlder(reply(0, ['old']));
    expect((await older).kind).toBe('superseded');
    expect([state.value, state.status]).toEqual([[], EListStatus.empty]);
  });
});
