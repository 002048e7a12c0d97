import type { Controller } from '@/platform/container';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import {
  lookUpOpen,
  lookUpRequest,
  moneyRequest,
  type LookUpAnswer,
  type MoneyOutcome,
  type OutcomeLookUp,
} from '@/app/global_widgets/ui/money_request';

export type PaymentState =
  | 'idle'
  | 'previewing'
  | 'awaitingCode'
  | 'verifying'
  /** A verification got no answer, and no look-up has said yet whether it was taken. */
  | 'uncertain'
  | 'paid'
  | 'timedOut';

export interface PaymentSteps {
  /** The order paid for, as its page asks for it; undefined before it exists. */
  order(): { serialnumber: string; source: number } | undefined;
  /** Up to the SMS code: answers the payment serial number the code went out for, undefined when that failed. */
  start(): Promise<string | undefined>;
  /** The code typed, undefined when the dialog was closed. */
  askCode(): Promise<string | undefined>;
  /** A code the server refused is asked for again. */
  retypeRefusedCode?: boolean;
  /** Fires the events that refresh what the payment changed. */
  refresh?: () => void;
  /** Told when the page has gone before the payment turned out taken. */
  doneText: string;
}

const ROAD = 'payRoad';
const VERIFY = 'verify';
const PAYING = '支付中';
const PAID = 1;

/**
 * The road of one payment, from the preview to the verified code, in one state at a time. A
 * verification without an answer is looked up before the deadline, the next payment or anything
 * else is said about it.
 */
export class PaymentRoad {
  state: PaymentState = 'idle';
  /** A verification or its look-up, running; the deadline waits for it. */
  private settling: Promise<void> | undefined;
  private deadlinePassed = false;

  constructor(
    private readonly owner: Controller<string>,
    private readonly steps: PaymentSteps,
  ) {}

  /** Runs the road once; undefined when one runs already. Answers the state it ended in. */
  pay(): Promise<PaymentState | undefined> {
    return this.owner.exclusive(ROAD, () => this.road());
  }

  /**
   * The deadline passed. A verification already sent is waited for and one left open looked up:
   * the server may have taken it in time. Answers "timedOut" for the page to say so, "paid" when
   * the look-up found the payment taken, undefined when the road running tells its outcome itself.
   */
  async timeout(): Promise<'timedOut' | 'paid' | undefined> {
    if (this.deadlinePassed || this.state === 'paid') return undefined;
    this.deadlinePassed = true;
    if (this.settling) await this.settling;
    // The state moved on meanwhile: read afresh.
    if (this.is('paid')) return undefined;
    if (this.is('uncertain')) {
      await this.settle(() => this.recheck());
      if (this.is('paid')) return 'paid';
    }
    this.state = 'timedOut';
    return 'timedOut';
  }

  private async road(): Promise<PaymentState> {
    if (this.state === 'uncertain') await this.settle(() => this.recheck());
    if (this.state !== 'idle') return this.state;
    this.state = 'previewing';
    const paymentSerialnumber = await this.steps.start();
    if (this.deadlinePassed) return this.state;
    if (paymentSerialnumber === undefined) return (this.state = 'idle');
    for (;;) {
      this.state = 'awaitingCode';
      const code = await this.steps.askCode();
      if (this.deadlinePassed) return this.state;
      if (code === undefined) return (this.state = 'idle');
      const refused = await this.settle(() => this.verify(paymentSerialnumber, code));
      if (!refused || !this.steps.retypeRefusedCode) return this.state;
    }
  }

  private is(state: PaymentState): boolean {
    return this.state === state;
  }

  /** Runs a verification or a look-up that the deadline waits for; answers what `work` answers. */
  private async settle<R>(work: () => Promise<R>): Promise<R> {
    const running = work();
    this.settling = running.then(() => undefined);
    try {
      return await running;
    } finally {
      this.settling = undefined;
    }
  }

  /** Answers whether the server refused the code. */
  private async verify(paymentSerialnumber: string, code: string): Promise<boolean> {
    this.state = 'verifying';
    const outcome = await moneyRequest(this.owner, {
      ...this.verification(),
      send: () => OrderImpl.verify(paymentSerialnumber, code),
      busy: PAYING,
      doneText: this.steps.doneText,
    });
    this.conclude(outcome);
    return outcome?.kind === 'failed' && outcome.reply !== undefined;
  }

  private async recheck(): Promise<void> {
    this.conclude(await lookUpOpen(this.owner, this.verification()));
  }

  private verification(): OutcomeLookUp<void> {
    return { tag: VERIFY, lookUp: () => this.isPaid(), refresh: this.steps.refresh };
  }

  private conclude(outcome: MoneyOutcome<unknown, void> | undefined): void {
    if (outcome?.kind === 'done' || outcome?.kind === 'found') this.state = 'paid';
    else if (outcome?.kind === 'unknown') this.state = 'uncertain';
    else this.state = 'idle';
  }

  private async isPaid(): Promise<LookUpAnswer<void>> {
    const order = this.steps.order();
    if (!order) return undefined;
    const reply = await lookUpRequest(this.owner, () =>
      OrderImpl.queryDetail(order.serialnumber, order.source),
    );
    if (!reply?.data) return undefined;
    return reply.data.state === PAID ? { took: true, found: undefined } : { took: false };
  }
}
