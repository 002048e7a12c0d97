import type { Controller } from '@/platform/container';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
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
  const reply = await request(owner, () => steps.verify(serialnumber, code), {
    busy: true,
    exclusive: 'verify',
  });
  if (reply?.ok) showTip(steps.tip);
}

/** The notice, and the session's balance fetched again, which redraws the wallet. */
export function showTip(tip: string): void {
  UIDialog.show({ title: '提示', contentText: tip, onlyOne: true });
  void UserService.to.queryBalance();
}
