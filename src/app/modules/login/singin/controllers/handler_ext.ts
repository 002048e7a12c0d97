/*
 * Carries out what the user does on the registration and password-reset page, with one controller
 * serving both modes. The input handlers store a value and then redraw the ids whose look depends
 * on it. The code button hands the controller to the shared SMS request, and the main button
 * branches on pageType, ending at the home shell after registering or back on the previous page
 * after a reset.
 */
import { Nav } from '@/platform/navigation';
import { Settings } from '@/app/core/settings';
import { Utils } from '@/app/core/utils/utils';
import { UserService } from '@/app/data/service/user/user_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { request } from '@/app/global_widgets/ui/request';
import { requestCodeForPhone } from '@/app/modules/login/sms_code_request';
import { CustomPageType } from '../custom_page_type';
import type { SinginController } from './singin_controller';

export {
  onGraphicChanged,
  showCodeView,
  verifyCodeCaptch,
  verifyCodeRequest,
} from '@/app/modules/login/sms_code_request';
import { Routes } from '@/app/routes/app_routes';

export const RESET_SUCCESS = '密码修改成功，请重新登陆！';

/** The actions of the registration and password-reset page. */
export function onPhoneChanged(controller: SinginController, text: string): void {
  controller.phone = text;
  controller.update(['SinginButton']);
}

/**
 * The field is redrawn along with the button, because its error border follows the code's form.
 */
export function onSMSChanged(controller: SinginController, text: string): void {
  controller.smsCode = text;
  controller.update(['SinginButton', 'SignSMSTF']);
}

/**
 * Both password fields sit under SignPwdTF, so a change in either redraws the two.
 */
export function onPasswordChanged(controller: SinginController, text: string): void {
  controller.password = text;
  controller.update(['SinginButton', 'SignPwdTF']);
}

export function onVerifyPasswordChanged(controller: SinginController, text: string): void {
  controller.verifyPassword = text;
  controller.update(['SinginButton', 'SignPwdTF']);
}

export function onInviterIdChanged(controller: SinginController, text: string): void {
  controller.inviterId = text;
  controller.update(['SinginButton']);
}

/**
 * An undefined tick counts as not agreed, which keeps isComplete false.
 */
export function onCheckboxChanged(controller: SinginController, value: boolean | undefined): void {
  controller.isAgree = value ?? false;
  controller.update(['Checkbox', 'SinginButton']);
}

export function onSMSPressed(controller: SinginController): void {
  requestCodeForPhone(controller);
}

export function onSinginPressed(controller: SinginController): Promise<void> {
  return controller.pageType === CustomPageType.register
    ? registerRequest(controller)
    : resetPasswordRequest(controller);
}

/** Registers and signs in. */
export async function registerRequest(controller: SinginController): Promise<void> {
  // Read once at the tap, so that later typing cannot change what is sent.
  const { phone, password, smsCode, inviterId } = controller;
  const reply = await request(
    controller,
    () => UserService.to.register(phone, password, smsCode, inviterId),
    { busy: true, exclusive: 'singin' },
  );
  // An absent or refused reply stays on the page. Success replaces the whole stack, so going back
  // cannot reach the form.
  if (reply?.ok) void Nav.offAllNamed(Routes.home);
}

/** Resets the password and goes back to sign in with it; nothing is signed in here. */
export async function resetPasswordRequest(controller: SinginController): Promise<void> {
  const { phone, password, smsCode } = controller;
  const reply = await request(controller, () => UserService.to.resetPassword(phone, password, smsCode), {
    busy: true,
    exclusive: 'singin',
  });
  // Without a successful reply the page stays open and its fields are kept.
  if (!reply?.ok) return;
  Nav.back();
  void UIToast.showSuccess(RESET_SUCCESS);
}

export function toDownload(): Promise<boolean> {
  return Utils.openWebpage(`${Settings.staticHost()}/app_static/app_download.html`);
}
