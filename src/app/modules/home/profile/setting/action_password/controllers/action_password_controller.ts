import { Controller, Rx } from '@/platform/container';
import { UserService } from '@/app/data/service/user/user_service';
import type { SmsCodeOwner } from '@/app/modules/login/sms_code_request';

export const MOBILE_VERIFY_STEP = 0;
export const PASSWORD_CONFIRM_STEP = 1;

/** The controller of setting the operation password: SMS check first, then six digits. */
export class ActionPasswordController extends Controller implements SmsCodeOwner {
  /** The step the pager shows; only the controller moves it. */
  readonly pageController = new Rx(MOBILE_VERIFY_STEP);
  graphicCode = '';
  smsCode = '';
  /** The six digits last completed in the boxes. */
  password = '';

  readonly smsType = 'setPayPassword';

  get smsMobile(): string | undefined {
    return UserService.to.userInfo?.mobile || undefined;
  }
}
