/*
 * Keeps texts by key behind one asynchronous interface, backed by `localStorage`, Capacitor's
 * Preferences or a map in memory. `createKeyValueStore` picks one of the first two by platform,
 * and callers then work with the interface alone. The stores keep no cache over their backends, so
 * a read asks the backend again.
 */
import { Preferences } from '@capacitor/preferences';
import { Capacitor } from '@capacitor/core';

/** A persistent store of texts by key. */
export interface KeyValueStore {
  /**
   * Null means that nothing is stored; an empty text is a value of its own.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's store: `localStorage` under the bare key names. */
export class BrowserKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  /**
   * Being `async`, it turns a throw of `setItem`, such as on a full quota, into a rejected
   * promise.
   */
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

/** Android's shared preferences through Capacitor. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** An in-memory store for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // `??` replaces only the map's undefined, so a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? new CapacitorKeyValueStore() : new BrowserKeyValueStore();
}
