import { Controller } from '@/platform/container';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';
import { UserService } from '@/app/data/service/user/user_service';

/** The signed-in user's phone, user id and registration time, as the session holds them. */
export class AccountInfoController extends Controller {
  readonly items: readonly string[] = ['手机号', '用户ID', '注册时间'];

  /** The value of the row at this index of `items`. */
  refreshInfo(index: number): string {
    const user = UserService.to.userInfo;
    if (index === 0) {
      const mobile = user?.mobile ?? '';
      return mobile.length >= 7 ? replaceRangeWithCharacter(mobile, 3, 7) : '';
    }
    if (index === 1) return user?.ll_uid ?? '';
    if (index === 2) return user?.register_time ?? '';
    return '';
  }
}
