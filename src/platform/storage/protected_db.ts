import { isNativePlatform } from '../native_platform';

const DB_NAME = 'lanxing-protected';

export type ProtectedStoreName = 'keys' | 'entries';

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's protected database: the sealing key and the sealed entries. */
export function openProtectedDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore('keys');
      req.result.createObjectStore('entries');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Whether the protected database exists, asked without creating it; undefined where the browser cannot tell. */
export async function protectedDbExists(): Promise<boolean | undefined> {
  if (typeof indexedDB.databases !== 'function') return undefined;
  return (await indexedDB.databases()).some((database) => database.name === DB_NAME);
}

/**
 * Whether a value is stored under `key`, told without the stores' code and without unsealing it:
 * a sealed entry in the browser's protected database, or a plain copy that an older installation (or
 * a test's seed) left in `localStorage`. Undefined where it cannot be told this way (a device's
 * keystore) or the database cannot be opened; a sealed entry whose key was lost still counts.
 */
export async function protectedEntryStored(key: string): Promise<boolean | undefined> {
  if (isNativePlatform()) return undefined;
  if (localStorage.getItem(key) !== null) return true;
  try {
    // A first start has no database yet: that is told without creating one.
    if ((await protectedDbExists()) === false) return false;
    const db = await openProtectedDb();
    try {
      return (await idbRequest(db.transaction('entries', 'readonly').objectStore('entries').count(key))) > 0;
    } finally {
      db.close();
    }
  } catch {
    return undefined;
  }
}
