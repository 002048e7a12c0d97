import { Nav } from '@/platform/navigation';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';
import { VerifyCodeImpl } from '@/app/data/service/http/implement/verify_code_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { request } from '@/app/global_widgets/ui/request';
import { verifyCodeCaptch } from '@/app/modules/login/sms_code_request';
import { PASSWORD_CONFIRM_STEP, type ActionPasswordController } from './action_password_controller';

export {
  onGraphicChanged,
  showCodeView,
  verifyCodeCaptch,
  verifyCodeRequest,
} from '@/app/modules/login/sms_code_request';

export const EMPTY_CODE = '请输入验证码';
export const PASSWORD_LENGTH_ERROR = '请设置6位数密码';

/** Without a number in the user record there is nothing to verify: "数据异常". */
function hasMobile(controller: ActionPasswordController): boolean {
  if (controller.smsMobile) return true;
  void UIToast.showError();
  return false;
}

export function onSMSPressed(controller: ActionPasswordController): void {
  if (hasMobile(controller)) void verifyCodeCaptch(controller);
}

export function onSMSChanged(controller: ActionPasswordController, text: string): void {
  controller.smsCode = text;
}

/** Step 1: the SMS code is checked before the password can be typed. */
export function onMobileVerifyClick(controller: ActionPasswordController): void {
  if (controller.smsCode === '') {
    void UIToast.showError(EMPTY_CODE);
    return;
  }
  if (hasMobile(controller)) void checkCodeRequest(controller);
}

export async function checkCodeRequest(controller: ActionPasswordController): Promise<void> {
  const { smsMobile, smsCode } = controller;
  const reply = await request(controller, () => VerifyCodeImpl.verifyCode(smsMobile, smsCode), {
    busy: true,
    exclusive: 'checkCode',
  });
  if (reply?.ok) controller.pageController.value = PASSWORD_CONFIRM_STEP;
}

/** Only six digits filled together count; deleting some afterwards keeps the last six. */
export function onPasswordChange(controller: ActionPasswordController, text: string): void {
  if (/^\d{6}$/.test(text)) controller.password = text;
}

export function onPasswordConfirmClick(controller: ActionPasswordController): void {
  if (controller.password.length !== 6) {
    void UIToast.showError(PASSWORD_LENGTH_ERROR);
    return;
  }
  void setUserActionPassword(controller);
}

/** The checked SMS code goes along again as the proof. */
export async function setUserActionPassword(controller: ActionPasswordController): Promise<void> {
  const { password, smsCode } = controller;
  const reply = await request(controller, () => RealNameImpl.setPayPassword(password, smsCode), {
    busy: true,
    exclusive: 'setPassword',
  });
  if (!reply?.ok) return;
  UserService.to.refreshIsOperatePassword();
  showSuccessView();
}

/** Confirm leaves the page; the close mark only closes the dialog. */
export function showSuccessView(): void {
  UIDialog.show({ title: '提示', contentText: '修改成功', onlyOne: true, onConfirmTap: () => Nav.back() });
}
