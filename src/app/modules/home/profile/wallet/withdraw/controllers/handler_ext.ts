import { centsOfYuan, intMul } from '@/app/core/utils/decimal_ext';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';
import { Utils } from '@/app/core/utils/utils';
import { BalanceImpl } from '@/app/data/service/http/implement/balance_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import {
  showCodeView,
  type WalletCodeSteps,
} from '@/app/modules/home/profile/wallet/wallet_code_confirmation';
import type { WithdrawController } from './withdraw_controller';

export const WRONG_AMOUNT = '请输入正确的提现金额';
export const BELOW_MINIMUM = '提现金额最低10元';
export const NO_CARD = '未查询到收款银行卡，请稍后重试';
/** The least a withdrawal may be, in cents; below 10 cents an amount is taken as a typing slip. */
const MIN_WITHDRAW = 1000;
const MIN_AMOUNT = 10;
/** Up to 100 yuan the transfer costs 1 yuan, above it 1 %. */
const FLAT_FEE = 100;
const FLAT_FEE_UP_TO = 10000;

const withdrawSteps = (amount: number): WalletCodeSteps => ({
  verify: (serialnumber, code) => BalanceImpl.withdrawVerify(serialnumber, code),
  tip: '审核通过后将到账您的收款账号',
  cents: -amount,
});

/** What reaches the card, in cents, as the fee line previews it; the request carries the amount itself. */
export function arrivingAmount(amount: number): number {
  if (amount < MIN_WITHDRAW) return 0;
  if (amount <= FLAT_FEE_UP_TO) return amount - FLAT_FEE;
  // 99 %, a fraction of a cent going to the fee.
  return intMul(amount, 0.99, 'int');
}

/** The card number as its first and last four digits, the rest "*", in groups of four. */
export function maskedCard(card: string): string {
  return Utils.formatDigitPattern(replaceRangeWithCharacter(card, 4, card.length - 4));
}

export function onWithDrawChange(c: WithdrawController, text: string): void {
  c.amount = centsOfYuan(text);
  c.update(['AllMoneyRefresh']);
}

/** The whole balance, written into the input as yuan. */
export function onAllButtonClick(c: WithdrawController): void {
  c.amount = c.balance?.balance ?? 0;
  c.amountInput.text = Utils.formatMoney(c.amount);
  c.update(['AllMoneyRefresh']);
}

export function onWithdrawPressed(c: WithdrawController): void {
  if (c.amount < MIN_AMOUNT) {
    void UIToast.showError(WRONG_AMOUNT);
    return;
  }
  // Nothing to send the money to yet: said so, and looked up again.
  if (!c.bankInfo?.bank_card) {
    void UIToast.showError(NO_CARD);
    void c.queryBankInfo();
    return;
  }
  void withDrawApply(c);
}

/** Opens a withdrawal on the server, which sends the SMS code that confirms it; the server judges the balance. */
export async function withDrawApply(c: WithdrawController): Promise<void> {
  if (c.amount < MIN_WITHDRAW) {
    void UIToast.showError(BELOW_MINIMUM);
    return;
  }
  const amount = c.amount;
  const reply = await request(c, () => BalanceImpl.withdraw(amount), { busy: true, exclusive: 'withdraw' });
  if (reply?.ok) showCodeView(c, reply.data?.serialnumber, withdrawSteps(amount));
}
