/*
 * Tests the browser's sealed store and the check for a stored entry against an in-memory
 * IndexedDB. A new factory before each test means it starts without a database. A store instance
 * caches its connection and key, so a second instance stands for a later start that must find both
 * in the database. `rawContents` opens the database on its own to show what was really written.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { protectedEntryStored } from './protected_db';
import { BrowserSecureStore } from './secure_store';

/**
 * Repeated here because `protected_db.ts` does not export it. The two must agree, or `rawContents`
 * would open a different database that has no stores.
 */
const DB_NAME = 'lanxing-protected';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Everything the store left in IndexedDB, read behind its back. */
async function rawContents(): Promise<{ keys: unknown[]; entries: unknown[] }> {
  // Without a version this opens the database as it is. If none existed it would create one
  // without stores, so a test calls this only after the store has written or prepared its key.
  const db = await request(indexedDB.open(DB_NAME));
  try {
    const all = (name: string) => request(db.transaction(name, 'readonly').objectStore(name).getAll());
    return { keys: await all('keys'), entries: await all('entries') };
  } finally {
    db.close();
  }
}

/** Every byte sequence of a stored value, as text, so a plain copy anywhere would show. */
function bytesOf(value: unknown): string[] {
  if (value instanceof ArrayBuffer) return [new TextDecoder().decode(value)];
  if (ArrayBuffer.isView(value)) {
    // A view may cover only part of its buffer, so offset and length limit the text to the view's
    // own bytes.
    return [new TextDecoder().decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))];
  }
  if (typeof value === 'string') return [value];
  // A sealed entry is an object of `iv` and `data`, so the recursion yields one text for each. The
  // decoder replaces invalid sequences instead of throwing, which lets ciphertext pass through.
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  return [];
}

const realIndexedDB = globalThis.indexedDB;
beforeEach(() => {
  // Stores must be created inside a test: one made earlier could still hold a connection to the
  // previous factory.
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => {
  globalThis.indexedDB = realIndexedDB;
});

describe('BrowserSecureStore', () => {
  const secret = 'tok-4f1c2b9e-plain-secret';

  it('keeps only ciphertext in IndexedDB, under a key that script cannot export', async () => {
    await new BrowserSecureStore().set('token', secret);

    const { keys, entries } = await rawContents();
    expect(entries).toHaveLength(1);
    const stored = bytesOf(entries[0]).join('|');
    // Guards the two checks below, which would also pass on an empty text if `bytesOf` had found
    // nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain('plain-secret');

    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    // Web Crypto itself refuses to export a key created as non-extractable, so this checks the
    // behaviour and not just the flag.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads back what it sealed, across instances, and seals each write afresh', async () => {
    const first = new BrowserSecureStore();
    await first.set('token', secret);
    const sealedOnce = bytesOf((await rawContents()).entries[0]).join('|');
    await first.set('token', secret);
    const sealedTwice = bytesOf((await rawContents()).entries[0]).join('|');
    // `set` draws a new 12-byte IV for each write, so equal texts give different entries. Using an
    // IV twice under one AES-GCM key would break the encryption.
    expect(sealedTwice).not.toBe(sealedOnce);

    const later = new BrowserSecureStore();
    expect(await later.get('token')).toBe(secret);
    expect(await later.get('other')).toBeNull();
  });

  it('prepares its one key ahead of the first write, which then seals under it', async () => {
    const store = new BrowserSecureStore();
    await store.prepare();
    const prepared = await rawContents();
    expect([prepared.keys.length, prepared.entries.length]).toEqual([1, 0]);
    await store.set('token', secret);
    // Still one key: `set` reuses the key promise that `prepare` left on the instance.
    expect((await rawContents()).keys).toHaveLength(1);
    expect(await new BrowserSecureStore().get('token')).toBe(secret);
  });

  it('answers nothing after remove', async () => {
    const store = new BrowserSecureStore();
    await store.set('token', secret);
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(await new BrowserSecureStore().get('token')).toBeNull();
  });

  it('round-trips texts beyond ASCII and the empty text', async () => {
    const store = new BrowserSecureStore();
    // The empty text is still stored as a sealed object, so `get` does not take it for a missing
    // entry.
    for (const value of ['', '澜星 ✓ token', 'a'.repeat(4096)]) {
      await store.set('k', value);
      expect(await store.get('k')).toBe(value);
    }
  });

  it('keeps one key when two instances seal their first values at the same time', async () => {
    const a = new BrowserSecureStore();
    const b = new BrowserSecureStore();
    // Both instances can find no key and generate their own. `keepFirstKey` reads and writes in
    // one readwrite transaction, so the second finds the first's key and adopts it. Otherwise one
    // value would be sealed under a key that was not kept, and `get` would answer null for it.
    await Promise.all([a.set('one', 'first'), b.set('two', 'second')]);

    expect((await rawContents()).keys).toHaveLength(1);
    const fresh = new BrowserSecureStore();
    expect(await fresh.get('one')).toBe('first');
    expect(await fresh.get('two')).toBe('second');
  });
});

describe('protectedEntryStored', () => {
  // The check looks in `localStorage` before the database, so a leftover copy would make a later
  // test answer true.
  afterEach(() => localStorage.clear());

  it('answers a first start, before anything was stored, without creating the database', async () => {
    const names = async () => (await indexedDB.databases()).map((database) => database.name);
    expect(await protectedEntryStored('token')).toBe(false);
    // The read must not create the database either; the list of names below covers both calls.
    expect(await new BrowserSecureStore().get('token')).toBeNull();
    expect(await names()).toEqual([]);
    await new BrowserSecureStore().set('token', 'sealed');
    expect(await names()).toEqual([DB_NAME]);
    expect(await protectedEntryStored('token')).toBe(true);
  });

  it('tells a sealed entry or a plain copy from none, without unsealing', async () => {
    expect(await protectedEntryStored('token')).toBe(false);
    await new BrowserSecureStore().set('token', 'sealed');
    // The spy still runs the real function and only records calls. Counting entries by key is
    // enough for the answer, so none is expected.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    expect(await protectedEntryStored('token')).toBe(true);
    expect(await protectedEntryStored('userInfo')).toBe(false);
    expect(decrypt).not.toHaveBeenCalled();
    localStorage.setItem('userInfo', '{}');
    expect(await protectedEntryStored('userInfo')).toBe(true);
  });

  it('cannot tell on a device, whose keystore only the plugin reads', async () => {
    // The stubbed bridge makes the platform check report a device, and the answer is then
    // undefined before any storage is read. The `finally` removes the stub even when the
    // expectation fails.
    vi.stubGlobal('androidBridge', {});
    try {
      expect(await protectedEntryStored('token')).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
