import { Controller } from '@/platform/container';
import { isIdCard } from '@/app/core/utils/string_ext';
import { UserService } from '@/app/data/service/user/user_service';

/** The controller of the real-name check; its action is in `HandlerExt`. */
export class RealNameAuthController extends Controller<'RealNameButton'> {
  realName = '';
  idCard = '';

  /** The signed-in user's number, read afresh each time. */
  get phone(): string | undefined {
    return UserService.to.userInfo?.mobile;
  }

  get isCheck(): boolean {
    return this.realName !== '' && isIdCard(this.idCard) && !!this.phone;
  }
}
