// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/container';
import type { OrderDetail } from '@/app/data/models/order';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { PaymentRoad, type PaymentState } from './payment_road';

/**
 * A bare controller is enough: the road needs its owner for exclusive runs and for its requests.
 */
class Page extends Controller {}

/** What the server answers a verification, or an order asked for (its state, 1 paid). */
type Answer = 'ok' | 'refused' | 'lost' | 0 | 1;

/**
 * A refusal is an answered request with a non-zero code; a lost reply never arrived, and its
 * outcome is flagged unknown. The road treats them differently: the first ends as idle, the second
 * is looked up.
 */
function envelope(answer: Answer): BaseResponse<never> {
  const reply = new BaseResponse<never>();
  if (answer === 'refused') {
    reply.ecode = 1;
    reply.emessage = '验证码错误';
  } else if (answer === 'lost') {
    reply.transportFailure = true;
    reply.outcomeUnknown = true;
    reply.emessage = '网络连接失败';
  } else reply.ecode = 0;
  return reply;
}

function orderReply(answer: Answer): BaseResponse<OrderDetail> {
  // Only a number yields order data. A worded answer carries none, so the look-up cannot tell
  // whether the order is paid.
  if (typeof answer !== 'number') return envelope(answer) as BaseResponse<OrderDetail>;
  const reply = new BaseResponse<OrderDetail>();
  reply.ecode = 0;
  reply.data = { state: answer } as OrderDetail;
  return reply;
}

interface Road {
  started?: boolean;
  codes?: Array<string | undefined>;
  verifies?: Answer[];
  orders?: Answer[];
  retype?: boolean;
}

/**
 * Builds a road over scripted answers, each list consumed from the front. When a list runs out, a
 * verification succeeds, a look-up is lost, and the code dialog counts as closed.
 */
function road({ started = true, codes = ['123456'], verifies = [], orders = [], retype = false }: Road) {
  const page = new Page();
  const verify = vi
    .spyOn(OrderImpl, 'verify')
    .mockImplementation(async () => envelope(verifies.shift() ?? 'ok'));
  const detail = vi
    .spyOn(OrderImpl, 'queryDetail')
    .mockImplementation(async () => orderReply(orders.shift() ?? 'lost'));
  const start = vi.fn(async () => (started ? 'P1' : undefined));
  const askCode = vi.fn(async () => codes.shift());
  const refresh = vi.fn();
  const payment = new PaymentRoad(page, {
    order: () => ({ serialnumber: 'S1', source: 1 }),
    start,
    askCode,
    retypeRefusedCode: retype,
    refresh,
    doneText: '购买成功',
  });
  // Calls so far, in the order start, verification, order look-up; [1, 1, 0] means one code was
  // sent and no look-up was needed.
  const sent = () => [start.mock.calls.length, verify.mock.calls.length, detail.mock.calls.length];
  return { payment, sent, refresh, askCode };
}

// The spies sit on the shared OrderImpl, and a toast can outlast its case, so both are cleared
// before the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await UIToast.dismiss();
});

describe('the payment road', () => {
  it.each<[string, Road, PaymentState, number[]]>([
    ['the payment refused before the code', { started: false }, 'idle', [1, 0, 0]],
    ['the code dialog closed', { codes: [undefined] }, 'idle', [1, 0, 0]],
    ['verified', { verifies: ['ok'] }, 'paid', [1, 1, 0]],
    ['a refused code ends the road', { verifies: ['refused'] }, 'idle', [1, 1, 0]],
    [
      'a refused code typed again',
      { retype: true, codes: ['1', '2'], verifies: ['refused', 'ok'] },
      'paid',
      [1, 2, 0],
    ],
    ['a lost reply, the order paid', { verifies: ['lost'], orders: [1] }, 'paid', [1, 1, 1]],
    ['a lost reply, the order unpaid', { verifies: ['lost'], orders: [0] }, 'idle', [1, 1, 1]],
    ['a lost reply, the order not told', { verifies: ['lost'], orders: ['lost'] }, 'uncertain', [1, 1, 1]],
  ])('%s', async (_case, setup, state, sent) => {
    const { payment, sent: counts, refresh } = road(setup);
    await expect(payment.pay()).resolves.toBe(state);
    expect(payment.state).toBe(state);
    expect(counts()).toEqual(sent);
    // Only a payment known to be taken refreshes the rest of the app; an uncertain one does not.
    expect(refresh).toHaveBeenCalledTimes(state === 'paid' ? 1 : 0);
  });

  it.each<[string, Answer, PaymentState, number[]]>([
    ['paid after all: nothing is paid again', 1, 'paid', [1, 1, 2]],
    ['unpaid: the next payment starts', 0, 'paid', [2, 2, 2]],
    ['still not told: nothing is paid', 'lost', 'uncertain', [1, 1, 2]],
  ])('an uncertain road looks first; %s', async (_case, order, state, sent) => {
    // The first payment uses up 'lost' twice, once for the verification and once for its look-up,
    // and ends uncertain at [1, 1, 1]. The second looks up first: an answer of 0 returns the road
    // to idle, so it starts again with code '2' and reaches [2, 2, 2]. With 1 or 'lost' it stops
    // after that look-up.
    const { payment, sent: counts } = road({
      codes: ['1', '2'],
      verifies: ['lost', 'ok'],
      orders: ['lost', order],
    });
    await payment.pay();
    await expect(payment.pay()).resolves.toBe(state);
    expect(counts()).toEqual(sent);
  });

  it('runs one road at a time', async () => {
    const { payment, sent } = road({ verifies: ['ok'] });
    // The second call comes while the first still runs, so it answers undefined and sends nothing.
    const [first, second] = await Promise.all([payment.pay(), payment.pay()]);
    expect([first, second, sent()]).toEqual(['paid', undefined, [1, 1, 0]]);
  });
});

describe('the deadline', () => {
  it('while the code is awaited: timed out, no verification, said once', async () => {
    const { payment, sent, askCode } = road({});
    let type = (_code: string | undefined): void => undefined;
    // Holds the dialog open until the case types a code, so the deadline can fall while the road
    // waits.
    askCode.mockImplementationOnce(() => new Promise((resolve) => (type = resolve)));
    const paying = payment.pay();
    await vi.waitFor(() => expect(askCode).toHaveBeenCalled());
    // The first call marks the deadline as passed before it awaits anything, so the second answers
    // undefined at once.
    const [first, second] = await Promise.all([payment.timeout(), payment.timeout()]);
    // The code arrives too late: the road sees the passed deadline after askCode and returns
    // without verifying.
    type('123456');
    await expect(paying).resolves.toBe('timedOut');
    expect([first, second, sent()]).toEqual(['timedOut', undefined, [1, 0, 0]]);
  });

  it.each<[string, Answer, 'timedOut' | undefined, PaymentState]>([
    ['taken in time: the road tells it', 'ok', undefined, 'paid'],
    ['refused: timed out', 'refused', 'timedOut', 'timedOut'],
  ])('while a verification runs, it is waited for; %s', async (_case, answer, said, state) => {
    const { payment } = road({});
    let answerVerify = (): void => undefined;
    // Replaces only the next verification, keeping it pending until answerVerify is called.
    vi.spyOn(OrderImpl, 'verify').mockImplementationOnce(
      () => new Promise((resolve) => (answerVerify = () => resolve(envelope(answer)))),
    );
    const paying = payment.pay();
    await vi.waitFor(() => expect(payment.state).toBe('verifying'));
    // Called before the answer, so timeout has to wait for the running verification. If it was
    // taken, the road itself reports 'paid' and timeout answers undefined; if refused, the state
    // falls to idle and then to 'timedOut'.
    const deadline = payment.timeout();
    answerVerify();
    await expect(deadline).resolves.toBe(said);
    await paying;
    expect(payment.state).toBe(state);
  });

  it.each<[string, Answer, 'timedOut' | 'paid']>([
    ['paid', 1, 'paid'],
    ['unpaid', 0, 'timedOut'],
  ])('an uncertain road is looked up first; the order %s', async (_case, order, said) => {
    const { payment, sent } = road({ verifies: ['lost'], orders: ['lost', order] });
    await payment.pay();
    // Here no road is running to tell the outcome, so timeout answers 'paid' itself. Its own
    // look-up is the second in the counts, after the one that followed the lost verification.
    await expect(payment.timeout()).resolves.toBe(said);
    expect(sent()).toEqual([1, 1, 2]);
  });
});
