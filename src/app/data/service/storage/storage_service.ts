import { Controller, Get } from '@/platform/container';
import { createKeyValueStore, type KeyValueStore } from '@/platform/storage/key_value';
import { createSecureStore, type SecureStore } from '@/platform/storage/secure_store';

/** The device store's keys; the stored key is the member's name. */
export const EStorageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  wallet: 'wallet',
  eggTips: 'eggTips',
  homeTip: 'homeTip',
  bigWheelDialog: 'bigWheelDialog',
  bigWheelBeginTime: 'bigWheelBeginTime',
  bigWheelEndTime: 'bigWheelEndTime',
} as const;
export type EStorageKeys = (typeof EStorageKeys)[keyof typeof EStorageKeys];

export type StoredValue = string | boolean;

export class StoredTypeError extends TypeError {}

const encode = (value: StoredValue): string => (typeof value === 'boolean' ? JSON.stringify(value) : value);

/**
 * Values on the device; the token in protected storage, everything else in the key-value store.
 * Writes run one after another in the order they began.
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

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  async getText(key: EStorageKeys): Promise<string | null> {
    if (key === EStorageKeys.token) return this.serial(() => this.readToken());
    return this.serial(() => this.store.get(key));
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
      key === EStorageKeys.token ? this.writeToken(encode(value)) : this.store.set(key, encode(value)),
    );
  }

  clear(key: EStorageKeys): Promise<void> {
    return this.serial(() => (key === EStorageKeys.token ? this.writeToken(null) : this.store.remove(key)));
  }

  /**
   * A token that an older installation left in the key-value store is moved once. A plain copy
   * never outlives a protected token either: it would sit in clear and come back after sign-out.
   */
  private async readToken(): Promise<string | null> {
    const token = await this.secure.get(EStorageKeys.token);
    const legacy = await this.store.get(EStorageKeys.token);
    if (legacy === null) return token;
    if (token === null) await this.secure.set(EStorageKeys.token, legacy);
    await this.store.remove(EStorageKeys.token);
    return token ?? legacy;
  }

  private async writeToken(value: string | null): Promise<void> {
    if (value === null) await this.secure.remove(EStorageKeys.token);
    else await this.secure.set(EStorageKeys.token, value);
    await this.store.remove(EStorageKeys.token);
  }
}

/** The stored-key members' own operations. */
export const StorageKeysExt = {
  get: (key: EStorageKeys): Promise<string | null> => StorageService.to.getText(key),
  set: (key: EStorageKeys, value: StoredValue | null | undefined): Promise<void> =>
    StorageService.to.set(key, value),
  delete: (key: EStorageKeys): Promise<void> => StorageService.to.clear(key),
};
