import type { UserService } from './data/service/user/user_service';

let registered: UserService | undefined;
const waiting: Array<(user: UserService) => void> = [];

/**
 * The services come up after the first frame, from their own module; what runs before them (the
 * splash page, the sign-in redirect) waits here for them instead of importing their code.
 */
export const AppServices = {
  /** The user service, once the services are registered. */
  user(): Promise<UserService> {
    if (registered) return Promise.resolve(registered);
    return new Promise((resolve) => waiting.push(resolve));
  },
  /** Start-up (and a test's registration) announces the registered services. */
  registered(user: UserService): void {
    registered = user;
    waiting.splice(0).forEach((resolve) => resolve(user));
  },
};
