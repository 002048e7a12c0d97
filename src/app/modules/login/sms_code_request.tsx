import { UserImpl } from '@/app/data/service/http/implement/user_impl';
import { VerifyCodeImpl } from '@/app/data/service/http/implement/verify_code_impl';
import { UserService } from '@/app/data/service/user/user_service';
import type { GetGraphicsCode } from '@/app/data/models/user_login';
import { isPhone } from '@/app/core/utils/string_ext';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import type { Controller } from '@/platform/container';
import { request } from '@/app/global_widgets/ui/request';
import { CaptchaContent } from './views/captcha_content';
import './views/captcha_content.css';

/** What an SMS code is for; the server keeps one code per phone and purpose. */
export type SmsCodeType = 'login' | 'reg' | 'reset' | 'setPayPassword';

/** A page controller that requests SMS codes through the picture captcha. */
export type SmsCodeOwner = Controller<string> & {
  graphicCode: string;
  /** The number the code is sent to. */
  readonly smsMobile: string | undefined;
  readonly smsType: SmsCodeType;
};

export const PHONE_ERROR = '请输入正确的手机号';

/** The get-code button of a page with a phone field: the typed phone is checked first. */
export function requestCodeForPhone(owner: SmsCodeOwner): void {
  if (!isPhone(owner.smsMobile ?? '')) {
    void UIToast.showError(PHONE_ERROR);
    return;
  }
  void verifyCodeCaptch(owner);
}

/** Fetches a picture captcha and shows it. */
export async function verifyCodeCaptch(owner: SmsCodeOwner): Promise<void> {
  const reply = await request(owner, () => UserImpl.getGraphicsCode(), { busy: true, exclusive: 'captcha' });
  if (reply?.ok) showCodeView(owner, reply.data);
}

/** The picture's Base64 text: after the first comma, up to a second one if there is one. */
export function captchaBase64(record: GetGraphicsCode | undefined): string | undefined {
  const parts = record?.base64?.split(',');
  if (!parts || parts.length < 2) return undefined;
  return parts[1];
}

/** The picture as a data address; undefined when the text does not decode to any bytes. */
export function captchaPicture(base64: string): string | undefined {
  try {
    if (atob(base64) === '') return undefined;
  } catch {
    return undefined;
  }
  return `data:image/png;base64,${base64}`;
}

/** Opens the captcha dialog; a record without a usable picture opens nothing. */
export function showCodeView(owner: SmsCodeOwner, record: GetGraphicsCode | undefined): void {
  const base64 = captchaBase64(record);
  if (base64 === undefined) return;
  // Each dialog starts with an empty field, so a text typed for an earlier captcha is not sent.
  owner.graphicCode = '';
  UIDialog.show({
    titleWidget: <div className="captcha-title">温馨提示</div>,
    contentWidget: (
      <CaptchaContent picture={captchaPicture(base64)} onChanged={(text) => onGraphicChanged(owner, text)} />
    ),
    onlyOne: true,
    onConfirmTap: () => {
      const uuid = record?.uuid;
      if (owner.graphicCode !== '' && uuid) void verifyCodeRequest(owner, uuid);
    },
  });
}

export function onGraphicChanged(owner: SmsCodeOwner, text: string): void {
  owner.graphicCode = text;
}

/** Asks the server to send the SMS; an accepted request starts the app-wide resend countdown. */
export async function verifyCodeRequest(owner: SmsCodeOwner, uuid: string): Promise<void> {
  const reply = await request(
    owner,
    () => VerifyCodeImpl.sendValidateCode(owner.smsMobile, owner.graphicCode, owner.smsType, uuid),
    { busy: true, exclusive: 'sendCode' },
  );
  if (reply?.ok) UserService.to.createCountdown();
}
