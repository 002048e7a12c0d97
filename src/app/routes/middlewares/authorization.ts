import type { Middleware } from '@/platform/navigation';
import { StartSession } from '@/app/start_session';

export const LOGIN_ROUTE = '/login';

/** Sends a signed-out user (no user record or no token) to the sign-in page. */
export class AuthorizationMiddleware implements Middleware {
  async redirect(): Promise<string | undefined> {
    return (await StartSession.signedIn()) ? undefined : LOGIN_ROUTE;
  }
}
