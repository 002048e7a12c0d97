import type { Controller } from '@/platform/container';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { UserService } from '@/app/data/service/user/user_service';
import { BalanceImpl } from '@/app/data/service/http/implement/balance_impl';
import { lookUpRequest, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';

/** A recharge or withdrawal page, which confirms what it opened with the SMS code the server sent. */
export type WalletCodeOwner = Controller<string> & { smsCode: string };

export interface WalletCodeSteps {
  /** Sends the code for the serial number. */
  verify: (serialnumber: string, code: string) => Promise<BaseResponse<never>>;
  /** The notice once the server took the code. */
  tip: string;
  /** How the confirmation moves the balance, in cents: what a lost reply is looked up by. */
  cents: number;
}

/**
 * Opens the code dialog for what the server has opened. Nothing is sent without a serial number,
 * and the code kept from an earlier dialog is forgotten, so it never goes with a new serial.
 */
export function showCodeView(
  owner: WalletCodeOwner,
  serialnumber: string | undefined,
  steps: WalletCodeSteps,
): void {
  if (!serialnumber) {
    void UIToast.showError();
    return;
  }
  owner.smsCode = '';
  UIDialog.show({
    title: '温馨提示',
    contentWidget: (
      <UIInput
        keyboardType="number"
        hintText="请输入短信验证码"
        onChange={(text) => onGraphicChanged(owner, text)}
      />
    ),
    onlyOne: true,
    onConfirmTap: () => void validateSmsCode(owner, serialnumber, steps),
  });
}

export function onGraphicChanged(owner: WalletCodeOwner, text: string): void {
  owner.smsCode = text;
}

/** The dialog has closed; an empty code sends nothing. */
export async function validateSmsCode(
  owner: WalletCodeOwner,
  serialnumber: string,
  steps: WalletCodeSteps,
): Promise<void> {
  const code = owner.smsCode;
  if (code === '') return;
  // What a lost reply is measured against.
  if (UserService.to.balance?.balance === undefined) await UserService.to.queryBalance();
  const before = UserService.to.balance?.balance;
  const outcome = await moneyRequest(owner, {
    tag: 'verify',
    send: () => steps.verify(serialnumber, code),
    lookUp: () => balanceMoved(owner, before, steps.cents),
    busy: true,
    refresh: () => void UserService.to.queryBalance(),
  });
  if (outcome?.kind === 'done' || outcome?.kind === 'found') showTip(steps.tip);
}

/** Whether the balance has moved by the confirmation's amount since it was sent. */
async function balanceMoved(
  owner: WalletCodeOwner,
  before: number | undefined,
  cents: number,
): Promise<LookUpAnswer<void>> {
  const after = (await lookUpRequest(owner, () => BalanceImpl.getBalance()))?.data?.balance;
  if (before === undefined || after === undefined) return undefined;
  const moved = cents > 0 ? after >= before + cents : after <= before + cents;
  return moved ? { took: true, found: undefined } : { took: false };
}

/** The notice; the session's balance, fetched again, redraws the wallet. */
export function showTip(tip: string): void {
  UIDialog.show({ title: '提示', contentText: tip, onlyOne: true });
}
