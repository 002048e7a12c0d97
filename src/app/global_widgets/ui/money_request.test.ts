// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { moneyRequest, outcomeOpen, type LookUpAnswer } from './money_request';
import { UIToast } from './ui_toast';

class Page extends Controller {}

/**
 * The four ways a send can end. Only 'lost' leaves open whether the server acted, and so only it
 * leads to a look-up.
 */
type Reply = 'ok' | 'refused' | 'lost' | 'not sent';

function envelope(reply: Reply): BaseResponse<string> {
  const envelope = new BaseResponse<string>();
  if (reply === 'ok') {
    envelope.ecode = 0;
    envelope.data = 'receipt';
  } else if (reply === 'refused') {
    envelope.ecode = 1;
    envelope.emessage = '余额不足';
  } else {
    envelope.transportFailure = true;
    envelope.emessage = '网络连接失败';
    // 'lost' and 'not sent' are both transport failures with the same text; this flag alone tells
    // them apart. With it false, `moneyRequest` answers `failed` straight away and remembers
    // nothing under the tag.
    envelope.outcomeUnknown = reply === 'lost';
  }
  return envelope;
}

/** An action whose replies and look-up answers come from the lists, in turn. */
function action(replies: Reply[], answers: LookUpAnswer<string>[]) {
  // `shift` uses up the list, one reply per send, and a send beyond its end is answered 'ok'. The
  // look-up below has no such fallback: past the end of its list it answers undefined, which
  // counts as no answer.
  const send = vi.fn(async () => envelope(replies.shift() ?? 'ok'));
  const lookUp = vi.fn(async () => answers.shift());
  const refresh = vi.fn();
  return { tag: 'pay', send, lookUp, refresh, doneText: '支付成功' };
}

afterEach(async () => {
  await UIToast.dismiss();
  vi.restoreAllMocks();
});

describe('a money action', () => {
  // After the replies and answers, the columns are the outcome, the number of look-ups, the number
  // of refreshes, and whether the tag stays open. In the last row the send is lost and the look-up
  // gets undefined: one look-up, no refresh, and the tag stays open for the next start.
  it.each<[string, Reply[], LookUpAnswer<string>[], object, number, number, boolean]>([
    ['done', ['ok'], [], { kind: 'done' }, 0, 1, false],
    ['refused by the server', ['refused'], [], { kind: 'failed' }, 0, 0, false],
    ['never sent', ['not sent'], [], { kind: 'failed' }, 0, 0, false],
    [
      'lost, found carried out',
      ['lost'],
      [{ took: true, found: 'prize' }],
      { kind: 'found', found: 'prize' },
      1,
      1,
      false,
    ],
    ['lost, found not carried out', ['lost'], [{ took: false }], { kind: 'failed' }, 1, 0, false],
    ['lost, the look-up unanswered', ['lost'], [undefined], { kind: 'unknown' }, 1, 0, true],
  ])('%s', async (_case, replies, answers, outcome, lookUps, refreshes, open) => {
    const page = new Page();
    const money = action(replies, answers);
    // A partial match, since a `done` or refused outcome carries its reply as well.
    await expect(moneyRequest(page, money)).resolves.toMatchObject(outcome);
    expect([money.send.mock.calls.length, money.lookUp.mock.calls.length]).toEqual([1, lookUps]);
    expect(money.refresh).toHaveBeenCalledTimes(refreshes);
    expect(outcomeOpen(page, 'pay')).toBe(open);
  });

  it.each<[string, LookUpAnswer<string>, object, number]>([
    ['it took effect after all: nothing is sent', { took: true, found: 'prize' }, { kind: 'found' }, 1],
    ['nothing happened: it is sent once', { took: false }, { kind: 'done' }, 2],
    ['still unanswered: nothing is sent', undefined, { kind: 'unknown' }, 1],
  ])('after an open outcome, the next start looks first; %s', async (_case, second, outcome, sends) => {
    const page = new Page();
    // The first start uses 'lost' and undefined, which leaves the tag open. The second start looks
    // up first and gets `second`; only `{ took: false }` lets it go on to send 'ok', making two
    // sends. Each start looks up once, hence 2 look-ups in every row.
    const money = action(['lost', 'ok'], [undefined, second]);
    await moneyRequest(page, money);
    await expect(moneyRequest(page, money)).resolves.toMatchObject(outcome);
    expect([money.send.mock.calls.length, money.lookUp.mock.calls.length]).toEqual([sends, 2]);
  });

  it('takes no second start, and no back key, while the first one runs', async () => {
    const page = new Page();
    const money = action(['lost'], [{ took: false }]);
    void Nav.openOverlay('sheet', () => null);
    void Nav.openOverlay('dialog', () => null);
    let release = (): void => undefined;
    // Holds the look-up open until `release` is called, so the first start is caught midway. The
    // answer comes from this one-off implementation, not from the list.
    money.lookUp.mockImplementationOnce(
      () => new Promise<LookUpAnswer<string>>((resolve) => (release = () => resolve({ took: false }))),
    );
    const first = moneyRequest(page, money);
    // Once the look-up has been called, the send has already come back as lost and the first start
    // is waiting on the look-up.
    await vi.waitFor(() => expect(money.lookUp).toHaveBeenCalled());
    // The tag is still held through `owner.exclusive`, so the second start is dropped: it answers
    // undefined and sends nothing.
    await expect(moneyRequest(page, money)).resolves.toBeUndefined();
    await Nav.handleBack();
    // The back key is held while the action runs, so both the sheet and the dialog are still
    // there.
    expect(Nav.stack).toHaveLength(2);
    release();
    await expect(first).resolves.toMatchObject({ kind: 'failed' });
    expect(money.send).toHaveBeenCalledTimes(1);
    // With the action over, the back key works again and takes off the top entry only, the dialog.
    await Nav.handleBack();
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['sheet']);
    // The navigation stack outlives the test, so the sheet left on it is cleared here.
    Nav.reset();
  });

  // The last number stands for both the success texts shown and the refreshes fired: 1 when the
  // action took effect, 0 when the look-up found it had not.
  it.each<[string, Reply[], LookUpAnswer<string>[], number]>([
    ['answered', ['ok'], [], 1],
    ['found carried out', ['lost'], [{ took: true, found: 'x' }], 1],
    ['found not carried out', ['lost'], [{ took: false }], 0],
  ])(
    'closed meanwhile and %s: told on the page shown, refreshes fired',
    async (_c, replies, answers, told) => {
      const page = new Page();
      const money = action(replies, answers);
      const success = vi.spyOn(UIToast, 'showSuccess');
      // Taken before the one-off override below, which calls it to get the listed reply after
      // closing the page.
      const send = money.send.getMockImplementation();
      // Closes the page while the send is in flight. The reply is still handled, because
      // `moneyRequest` sends with `outlivesPage`.
      money.send.mockImplementationOnce(async () => {
        page.close();
        return (await send?.()) ?? envelope('ok');
      });
      // A closed page gets undefined whatever the outcome, so the toast and the refresh are the
      // only signs of it left to check.
      await expect(moneyRequest(page, money)).resolves.toBeUndefined();
      expect(success.mock.calls).toEqual(told ? [['支付成功']] : []);
      expect(money.refresh).toHaveBeenCalledTimes(told);
    },
  );
});
