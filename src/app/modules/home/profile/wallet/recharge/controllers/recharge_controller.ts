import { Controller, Rx } from '@/platform/container';

/** The controller of recharging the balance from the bank card. */
export class RechargeController extends Controller {
  /** The "银行卡支付" box. */
  readonly agreed = new Rx(true);
  /** What was last typed into the code dialog. */
  smsCode = '';
  /** The typed amount, in cents. */
  amount = 0;
}
