/*
 * Takes a recharge from typed yuan to an opened request awaiting its SMS code. Typing stores cents
 * on the controller, paying checks the box and then the minimum, and the serial number in the
 * reply goes to the shared code dialog, which calls the verify step built here.
 */
import { centsOfYuan } from '@/app/core/utils/decimal_ext';
import { BalanceImpl } from '@/app/data/service/http/implement/balance_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import {
  showCodeView,
  type WalletCodeSteps,
} from '@/app/modules/home/profile/wallet/wallet_code_confirmation';
import type { RechargeController } from './recharge_controller';

/** The smallest recharge, in cents. */
export const MIN_RECHARGE = 100;
export const MIN_RECHARGE_TEXT = '充值金额最低1元';

const rechargeSteps = (amount: number): WalletCodeSteps => ({
  verify: (serialnumber, code) => BalanceImpl.rechargeVerify(serialnumber, code),
  tip: '充值提交成功，请确保银行卡余额充足！',
  cents: amount,
});

export function onInputChanged(c: RechargeController, text: string): void {
  c.amount = centsOfYuan(text);
}

export function onCheckboxChanged(c: RechargeController, value: boolean): void {
  c.agreed.value = value;
}

/** The payment method is checked before the amount. */
export function onPayPressed(c: RechargeController): void {
  if (!c.agreed.value) {
    void UIToast.showError('请同意支付方式');
    return;
  }
  void rechargeApply(c);
}

/** Opens a recharge on the server, which sends the SMS code that confirms it. */
export async function rechargeApply(c: RechargeController): Promise<void> {
  if (c.amount < MIN_RECHARGE) {
    void UIToast.showError(MIN_RECHARGE_TEXT);
    return;
  }
  // Held across the await, so typing during the request cannot change the amount the confirmation
  // is measured by.
  const amount = c.amount;
  // Overlapping calls share the 'recharge' key, so a double tap opens one recharge.
  const reply = await request(c, () => BalanceImpl.recharge(amount), { busy: true, exclusive: 'recharge' });
  if (reply?.ok) showCodeView(c, reply.data?.serialnumber, rechargeSteps(amount));
}
