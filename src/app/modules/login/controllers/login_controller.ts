import { Controller } from '@/platform/container';
import { isPhone } from '@/app/core/utils/string_ext';
import { HttpService } from '@/app/data/service/http/http_service';
import { StorageService } from '@/app/data/service/storage/storage_service';
import { Nav } from '@/platform/navigation';
import { runWhenIdle } from '@/app/core/utils/idle';
import { Routes } from '@/app/routes/app_routes';
import type { SmsCodeOwner } from '../sms_code_request';

/** The controller of the sign-in page; its actions are in `HandlerExt` and `InputExt`. */
export class LoginController
  extends Controller<'Checkbox' | 'LoginButton' | 'SwitchButton' | 'PasswordInput'>
  implements SmsCodeOwner
{
  phone = '';
  /** The password in password mode, the SMS code in code mode. */
  password = '';
  isPassword = true;
  isAgree = false;
  isLoading = false;
  graphicCode = '';

  readonly smsType = 'login';

  get smsMobile(): string {
    return this.phone;
  }

  /** Whether the sign-in button is enabled; the SMS code's form is not checked here. */
  get byVerifying(): boolean {
    return this.isAgree && this.password !== '' && isPhone(this.phone) && !this.isLoading;
  }

  /**
   * Signing in leads to the home shell: it is built (hidden, sending nothing), and the HTTP client
   * and the sealing of the session get ready, while the user types, in idle time, so that the
   * page's own first frames come first.
   */
  override onReady(): void {
    runWhenIdle([
      () => Nav.buildAhead(Routes.home),
      () => HttpService.to.rehearse(),
      async () => StorageService.to.prepareProtected(),
    ]);
  }
}
