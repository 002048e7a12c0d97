import type { Middleware } from '@/platform/navigation';
import { UserService } from '@/app/data/service/user/user_service';

export const LOGIN_ROUTE = '/login';

/** Sends a signed-out user to the sign-in page; the record is tested first, then the token. */
export class AuthorizationMiddleware implements Middleware {
  redirect(): string | undefined {
    const user = UserService.to;
    if (user.userInfo === undefined) return LOGIN_ROUTE;
    if (!user.token) return LOGIN_ROUTE;
    return undefined;
  }
}
