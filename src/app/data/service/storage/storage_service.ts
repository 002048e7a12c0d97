import { Controller, Get } from '@/platform/container';
import { createKeyValueStore, type KeyValueStore } from '@/platform/storage/key_value';
import { createSecureStore, type SecureStore } from '@/platform/storage/secure_store';
import { EStorageKeys } from './storage_keys';

export { EStorageKeys };

export type StoredValue = string | boolean;

export class StoredTypeError extends TypeError {}

const encode = (value: StoredValue): string => (typeof value === 'boolean' ? JSON.stringify(value) : value);

/** Keys whose values are secret or personal: kept in protected storage, never in clear. */
const PROTECTED_KEYS: ReadonlySet<EStorageKeys> = new Set([
  EStorageKeys.token,
  EStorageKeys.userInfo,
  EStorageKeys.wallet,
]);

const isProtected = (key: EStorageKeys): boolean => PROTECTED_KEYS.has(key);

/**
 * Values on the device; the token, the user record and the wallet in protected storage, everything
 * else in the key-value store. Writes run one after another in the order they began.
 */
export class StorageService extends Controller {
  static get to(): StorageService {
    return Get.find(StorageService);
  }

  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = createKeyValueStore(),
    private readonly secure: SecureStore = createSecureStore(),
  ) {
    super();
  }

  async init(): Promise<this> {
    await this.store.get(EStorageKeys.token);
    return this;
  }

  /** Makes the protected store ready to seal, so that the session's first writes do not wait for it. */
  async prepareProtected(): Promise<void> {
    await this.secure.prepare?.();
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  async getText(key: EStorageKeys): Promise<string | null> {
    return this.serial(() => (isProtected(key) ? this.readProtected(key) : this.store.get(key)));
  }

  async getBool(key: EStorageKeys): Promise<boolean | null> {
    const text = await this.getText(key);
    if (text === null) return null;
    if (text === 'true' || text === 'false') return text === 'true';
    throw new StoredTypeError(`${key} does not hold a boolean`);
  }

  /** Completes once written; an empty token removes the stored one. */
  set(key: EStorageKeys, value: StoredValue | null | undefined): Promise<void> {
    if (value === null || value === undefined || (key === EStorageKeys.token && value === ''))
      return this.clear(key);
    return this.serial(() =>
      isProtected(key) ? this.writeProtected(key, encode(value)) : this.store.set(key, encode(value)),
    );
  }

  clear(key: EStorageKeys): Promise<void> {
    return this.serial(() => (isProtected(key) ? this.writeProtected(key, null) : this.store.remove(key)));
  }

  /**
   * A value that an older installation (or a test's seed) left in the key-value store is moved
   * once. A plain copy never outlives a protected value either: it would sit in clear and come
   * back after sign-out.
   */
  private async readProtected(key: EStorageKeys): Promise<string | null> {
    const value = await this.secure.get(key);
    const legacy = await this.store.get(key);
    if (legacy === null) return value;
    if (value === null) await this.secure.set(key, legacy);
    await this.store.remove(key);
    return value ?? legacy;
  }

  private async writeProtected(key: EStorageKeys, value: string | null): Promise<void> {
    if (value === null) await this.secure.remove(key);
    else await this.secure.set(key, value);
    await this.store.remove(key);
  }
}

/** The stored-key members' own operations. */
export const StorageKeysExt = {
  get: (key: EStorageKeys): Promise<string | null> => StorageService.to.getText(key),
  set: (key: EStorageKeys, value: StoredValue | null | undefined): Promise<void> =>
    StorageService.to.set(key, value),
  delete: (key: EStorageKeys): Promise<void> => StorageService.to.clear(key),
};
