import type { Middleware } from '@/platform/navigation';
import { AppServices } from '@/app/app_services';

export const LOGIN_ROUTE = '/login';

/** Sends a signed-out user to the sign-in page; the record is tested first, then the token. */
export class AuthorizationMiddleware implements Middleware {
  async redirect(): Promise<string | undefined> {
    const user = await AppServices.user();
    if (user.userInfo === undefined) return LOGIN_ROUTE;
    if (!user.token) return LOGIN_ROUTE;
    return undefined;
  }
}
