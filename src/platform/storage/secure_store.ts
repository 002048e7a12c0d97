import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key_value';
import {
  idbRequest as request,
  openProtectedDb,
  protectedDbExists,
  type ProtectedStoreName,
} from './protected_db';

/** Protected storage for secrets; the key-value store's shape. */
export interface SecureStore extends KeyValueStore {
  /** Gets the sealing ready ahead of a first write that should not wait for it. */
  prepare?(): Promise<void>;
}

const KEY_ID = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser's protected store: values are sealed with AES-GCM under a non-extractable key that
 * lives only in IndexedDB, so the key's bytes can never be read by script.
 */
export class BrowserSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= openProtectedDb();
    return this.db;
  }

  private async store(name: ProtectedStoreName, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.store('keys', 'readonly')).get(KEY_ID))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.keepFirstKey(created);
    })();
    return this.key;
  }

  /**
   * Another tab may have stored its key since we looked: read and write in one transaction so the
   * first key stored wins, else values sealed under the losing key could never be read again.
   */
  private async keepFirstKey(created: CryptoKey): Promise<CryptoKey> {
    const keys = await this.store('keys', 'readwrite');
    return new Promise((resolve, reject) => {
      const read = keys.get(KEY_ID);
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        const stored = read.result as CryptoKey | undefined;
        if (stored) {
          resolve(stored);
          return;
        }
        const write = keys.put(created, KEY_ID);
        write.onerror = () => reject(write.error);
        write.onsuccess = () => resolve(created);
      };
    });
  }

  async prepare(): Promise<void> {
    await this.cryptoKey();
  }

  async get(key: string): Promise<string | null> {
    // Before anything was ever stored there is no database, and a read does not create one.
    if (!this.db && (await protectedDbExists()) === false) return null;
    const sealed = (await request((await this.store('entries', 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store('entries', 'readwrite')).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store('entries', 'readwrite')).delete(key));
  }
}

/** Android's Keystore through the secure-storage plugin. */
export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new BrowserSecureStore();
}
