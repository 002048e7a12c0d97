import { protectedEntryStored } from '@/platform/storage/protected_db';
import { EStorageKeys } from './data/service/storage/storage_keys';

/** The services' side of the session, read once they are registered. */
export interface ServicesSession {
  /** A user record and a token are there. */
  signedIn(): boolean;
  /** The session refreshed from the server. */
  queryUserInfo(): Promise<boolean>;
  /** Whether the version check answered, and whether it asks for an update. */
  queryAppVersion(): Promise<[boolean, boolean]>;
}

let probe: Promise<boolean | undefined> | undefined;
let services: Promise<ServicesSession> | undefined;

function servicesUp(): Promise<ServicesSession> {
  return services ?? Promise.reject(new Error('the services were not handed over'));
}

/**
 * The session as the pages that run before the services (the splash page, the sign-in redirect)
 * see it: they load no service's code and wait for none themselves; start-up hands the services over.
 */
export const StartSession = {
  /**
   * Whether the device holds a sign-in token, known from the entry before the services have loaded
   * (undefined where that cannot be told without them): a start without one needs no session refresh.
   */
  tokenStored(): Promise<boolean | undefined> {
    probe ??= protectedEntryStored(EStorageKeys.token);
    return probe;
  },
  async signedIn(): Promise<boolean> {
    return (await servicesUp()).signedIn();
  },
  async queryUserInfo(): Promise<boolean> {
    return (await servicesUp()).queryUserInfo();
  },
  async queryAppVersion(): Promise<[boolean, boolean]> {
    return (await servicesUp()).queryAppVersion();
  },
};

/** Start-up (and a test's registration) hands over the services' session, ready once `up` resolves. */
export function handOverServicesSession(up: Promise<ServicesSession>): void {
  services = up;
}
