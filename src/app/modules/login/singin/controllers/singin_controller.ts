import { Controller } from '@/platform/container';
import { isCorrectPwd, isPhone, isSmsCode } from '@/app/core/utils/string_ext';
import { TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import type { SmsCodeOwner, SmsCodeType } from '@/app/modules/login/sms_code_request';
import { CustomPageType } from '../custom_page_type';

/** Registration, or the reset of a forgotten password, chosen by the route's argument. */
export class SinginController
  extends Controller<'Checkbox' | 'SignPwdTF' | 'SignSMSTF' | 'SinginButton' | 'goDownload'>
  implements SmsCodeOwner
{
  isAgree = false;
  phone = '';
  smsCode = '';
  password = '';
  verifyPassword = '';
  inviterId = '';
  /** Drives the inviter field, so that an inviter taken from the route shows in it. */
  readonly inviterController = new TextEditingController();
  graphicCode = '';
  isShowDownload = false;

  /** `routeName` is the name this page was opened with, query included. */
  constructor(
    readonly pageType: CustomPageType = CustomPageType.register,
    readonly routeName = '',
  ) {
    super();
  }

  /** A route name ending in "?uid=" and an id fills the inviter and offers the app download. */
  override onReady(): void {
    const parts = this.routeName.split('?');
    if (parts.length < 2) return;
    const pair = parts[parts.length - 1].split('=');
    if (pair.length < 2 || pair[0] !== 'uid') return;
    this.inviterId = pair[pair.length - 1];
    this.isShowDownload = true;
    this.inviterController.text = this.inviterId;
    this.update(['SinginButton', 'goDownload']);
  }

  get smsMobile(): string {
    return this.phone;
  }

  get smsType(): SmsCodeType {
    return this.pageType === CustomPageType.resetPassword ? 'reset' : 'reg';
  }

  /** The three error flags: a non-empty text that fails its rule. */
  get isCorrectSMS(): boolean {
    return this.smsCode !== '' && !isSmsCode(this.smsCode);
  }

  get isCorrectPwd(): boolean {
    return this.password !== '' && !isCorrectPwd(this.password);
  }

  /** Checks the repeat's form only; a mismatch shows no error but keeps the button disabled. */
  get isConfirmPwd(): boolean {
    return this.verifyPassword !== '' && !isCorrectPwd(this.verifyPassword);
  }

  get isComplete(): boolean {
    return (
      isPhone(this.phone) &&
      isSmsCode(this.smsCode) &&
      isCorrectPwd(this.password) &&
      this.password === this.verifyPassword &&
      this.isAgree
    );
  }
}
