import { protectedEntryStored } from '@/platform/storage/protected_db';
import { EStorageKeys } from './data/service/storage/storage_keys';

let probe: Promise<boolean | undefined> | undefined;

/**
 * Whether the device holds a sign-in token, known from the entry before the services have loaded
 * (undefined where that cannot be told without them): a start without one needs no session refresh.
 */
export const StoredSession = {
  tokenStored(): Promise<boolean | undefined> {
    probe ??= protectedEntryStored(EStorageKeys.token);
    return probe;
  },
};
