/*
 * Checks StorageService from both sides: what its methods answer, and what the two stores under it
 * then hold. Many cases use in-memory stores whose maps are seeded and inspected directly, so a
 * value in the wrong store shows up even when the read is right. The write-order cases swap in a
 * store with uneven delays, and the browser case runs on localStorage and a fake IndexedDB. The
 * last case goes through StorageKeysExt, which finds the service in the container and so needs it
 * registered first.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { BrowserKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from '@/platform/storage/key_value';
import { BrowserSecureStore } from '@/platform/storage/secure_store';
import { EStorageKeys, StorageKeysExt, StorageService, StoredTypeError } from './storage_service';

/**
 * Seeds go straight into the maps, past the service, so they act as values left by an earlier run
 * and take no place in its queue.
 */
function services(seed: { store?: Record<string, string>; secure?: Record<string, string> } = {}) {
  const store = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(seed.store ?? {})) store.values.set(key, value);
  for (const [key, value] of Object.entries(seed.secure ?? {})) secure.values.set(key, value);
  return { store, secure, storage: new StorageService(store, secure) };
}

describe('the token', () => {
  type Step = (storage: StorageService) => Promise<unknown>;
  const cases: Array<{
    name: string;
    store?: Record<string, string>;
    secure?: Record<string, string>;
    /**
     * Run in turn before the first read. With an empty list, the read itself has to move a plain
     * token.
     */
    steps: Step[];
    read: string | null;
  }> = [
    { name: 'a set token', steps: [(s) => s.set(EStorageKeys.token, 'T1')], read: 'T1' },
    {
      name: 'a token set twice',
      steps: [(s) => s.set(EStorageKeys.token, 'T1'), (s) => s.set(EStorageKeys.token, 'T2')],
      read: 'T2',
    },
    { name: 'an older plain token', store: { token: 'OLD' }, steps: [], read: 'OLD' },
    {
      name: 'an older plain token beside a protected one',
      store: { token: 'OLD' },
      secure: { token: 'NEW' },
      steps: [],
      read: 'NEW',
    },
    {
      name: 'an older plain token, then a new sign-in',
      store: { token: 'OLD' },
      steps: [(s) => s.set(EStorageKeys.token, 'T1')],
      read: 'T1',
    },
    {
      name: 'an older plain token, then a sign-out',
      store: { token: 'OLD' },
      steps: [(s) => s.clear(EStorageKeys.token)],
      read: null,
    },
    {
      name: 'an empty token',
      secure: { token: 'T1' },
      steps: [(s) => s.set(EStorageKeys.token, '')],
      read: null,
    },
    {
      name: 'a null token',
      secure: { token: 'T1' },
      steps: [(s) => s.set(EStorageKeys.token, null)],
      read: null,
    },
    {
      name: 'a deleted token',
      secure: { token: 'T1' },
      steps: [(s) => s.clear(EStorageKeys.token)],
      read: null,
    },
  ];

  // Traced for OLD beside NEW: readProtected finds NEW, sees the plain OLD, skips the write
  // because a protected value exists, removes OLD and returns NEW.
  it.each(cases)('$name lives in protected storage only', async ({ store: kv, secure: sec, steps, read }) => {
    const { store, secure, storage } = services({ store: kv, secure: sec });
    for (const step of steps) {
      await step(storage);
      // A write or a clear must drop the plain copy by itself, without waiting for a read to do
      // it; otherwise OLD would come back after a sign-out.
      expect(store.values.has('token')).toBe(false);
    }
    expect(await storage.getText(EStorageKeys.token)).toBe(read);
    expect(store.values.has('token')).toBe(false);
    expect(secure.values.get('token') ?? null).toBe(read);
    expect(await storage.getText(EStorageKeys.token)).toBe(read);
  });

  it('moves an older plain token once and then reads it from protected storage', async () => {
    const { store, secure, storage } = services({ store: { token: 'OLD' } });
    const secureSet = vi.spyOn(secure, 'set');
    expect(await storage.getText(EStorageKeys.token)).toBe('OLD');
    expect(await storage.getText(EStorageKeys.token)).toBe('OLD');
    // A second service over the same stores knows nothing of the first, so the single write shows
    // that a finished move is marked by the plain copy's absence, not by a field.
    expect(await new StorageService(store, secure).getText(EStorageKeys.token)).toBe('OLD');
    expect(secureSet).toHaveBeenCalledTimes(1);
    expect(store.values.has('token')).toBe(false);
  });

  it('leaves the other keys in the key-value store', async () => {
    const { store, secure, storage } = services();
    await storage.set(EStorageKeys.homeTip, '1');
    await storage.set(EStorageKeys.token, 'T1');
    expect([...store.values]).toEqual([['homeTip', '1']]);
    expect([...secure.values]).toEqual([['token', 'T1']]);
  });
});

describe('the user record and the wallet', () => {
  it.each([EStorageKeys.userInfo, EStorageKeys.wallet])(
    '%s is written, read and cleared in protected storage only',
    async (key) => {
      const { store, secure, storage } = services();
      await storage.set(key, '{"uid":10001}');
      expect(store.values.has(key)).toBe(false);
      expect(secure.values.get(key)).toBe('{"uid":10001}');
      expect(await storage.getText(key)).toBe('{"uid":10001}');
      await storage.clear(key);
      expect(await storage.getText(key)).toBeNull();
      expect(secure.values.has(key)).toBe(false);
    },
  );

  // Both stores are read before anything is moved. Alone, uid 1 is written to protected storage;
  // beside uid 2, the protected record wins and uid 1 is just removed.
  it.each<{ name: string; secure: Record<string, string>; read: string }>([
    { name: 'alone', secure: {}, read: '{"uid":1}' },
    { name: 'beside a protected copy', secure: { userInfo: '{"uid":2}' }, read: '{"uid":2}' },
  ])('a plain copy left by an older installation, $name, is moved once', async ({ secure: seed, read }) => {
    const { store, secure, storage } = services({ store: { userInfo: '{"uid":1}' }, secure: seed });
    expect(await storage.getText(EStorageKeys.userInfo)).toBe(read);
    expect(store.values.has('userInfo')).toBe(false);
    expect(secure.values.get('userInfo')).toBe(read);
  });
});

describe('values by type', () => {
  it.each([
    { stored: 'true', value: true },
    { stored: 'false', value: false },
  ])('getBool reads $stored', async ({ stored, value }) => {
    const { storage } = services({ store: { eggTips: stored } });
    expect(await storage.getBool(EStorageKeys.eggTips)).toBe(value);
  });

  it('getBool reads what set wrote, and nothing for a missing key', async () => {
    const { store, storage } = services();
    expect(await storage.getBool(EStorageKeys.eggTips)).toBeNull();
    await storage.set(EStorageKeys.eggTips, true);
    expect(store.values.get('eggTips')).toBe('true');
    expect(await storage.getBool(EStorageKeys.eggTips)).toBe(true);
  });

  // getBool compares the raw text and parses nothing, so the capitals in TRUE or the quotes around
  // "true" are enough to make it fail.
  it.each(['1', 'yes', 'TRUE', '"true"', ''])('getBool of %j fails with a TypeError', async (stored) => {
    const { storage } = services({ store: { homeTip: stored } });
    const read = storage.getBool(EStorageKeys.homeTip);
    // A rejected promise keeps its error, so the same read can be checked twice: for the general
    // class a caller may catch and for the service's own subclass.
    await expect(read).rejects.toBeInstanceOf(TypeError);
    await expect(read).rejects.toBeInstanceOf(StoredTypeError);
  });

  it('a failed read does not stop the writes queued after it', async () => {
    const { store, storage } = services({ store: { homeTip: '1' } });
    // Neither call is awaited, so the write is queued behind the read. getBool throws after its
    // queued getText has finished, so its error does not enter the queue and the write still runs.
    const read = storage.getBool(EStorageKeys.homeTip);
    const write = storage.set(EStorageKeys.homeTip, 'x');
    await expect(read).rejects.toThrow(TypeError);
    await write;
    expect(store.values.get('homeTip')).toBe('x');
  });

  it('clear removes one key only', async () => {
    const { store, storage } = services({ store: { eggTips: 'true', homeTip: '1' } });
    await storage.clear(EStorageKeys.eggTips);
    expect(await storage.getText(EStorageKeys.eggTips)).toBeNull();
    expect(store.values.get('homeTip')).toBe('1');
  });
});

/** A store whose operations finish after the delays given, in turn; it logs when each write lands. */
class UnevenStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly landed: string[] = [];
  constructor(private readonly delays: number[]) {}
  /**
   * The work runs when the timer fires, not when the method is called, so the map changes in the
   * order the delays end. Once the delays are used up, further operations take 0 ms.
   */
  private later<T>(work: () => T): Promise<T> {
    const delay = this.delays.shift() ?? 0;
    return new Promise((resolve) => setTimeout(() => resolve(work()), delay));
  }
  get(key: string): Promise<string | null> {
    return this.later(() => this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    return this.later(() => {
      this.values.set(key, value);
      this.landed.push(`${key}=${value}`);
    });
  }
  remove(key: string): Promise<void> {
    return this.later(() => {
      this.values.delete(key);
      this.landed.push(`-${key}`);
    });
  }
}

describe('write order', () => {
  it('writes values in the order their writes began, whatever the store takes', async () => {
    // Without the queue all four timers would start together: "second" and the removal would land
    // first, then homeTip=1 after 20 ms and "first" after 40 ms, leaving the older value and a tip
    // that was cleared.
    const store = new UnevenStore([40, 0, 20, 0]);
    const storage = new StorageService(store, new MemoryKeyValueStore());
    const writes = [
      storage.set(EStorageKeys.bigWheelBeginTime, 'first'),
      storage.set(EStorageKeys.bigWheelBeginTime, 'second'),
      storage.set(EStorageKeys.homeTip, '1'),
      storage.clear(EStorageKeys.homeTip),
    ];
    await Promise.all(writes);
    expect(store.landed).toEqual([
      'bigWheelBeginTime=first',
      'bigWheelBeginTime=second',
      'homeTip=1',
      '-homeTip',
    ]);
    expect([...store.values]).toEqual([['bigWheelBeginTime', 'second']]);
  });

  it('orders token writes in protected storage the same way, and a read sees the last write', async () => {
    // The delays fall on the protected store: 30 ms for T1, 0 for the removal, 10 for T2, and 0
    // for the read, which finds the list empty.
    const secure = new UnevenStore([30, 0, 10]);
    const storage = new StorageService(new MemoryKeyValueStore(), secure);
    void storage.set(EStorageKeys.token, 'T1');
    void storage.clear(EStorageKeys.token);
    void storage.set(EStorageKeys.token, 'T2');
    // The read joins the same queue behind the three unawaited writes, so it waits for T2.
    expect(await storage.getText(EStorageKeys.token)).toBe('T2');
    expect(secure.landed).toEqual(['token=T1', '-token', 'token=T2']);
  });
});

describe('in the browser', () => {
  const realIndexedDB = globalThis.indexedDB;
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
  });
  afterEach(() => {
    globalThis.indexedDB = realIndexedDB;
    localStorage.clear();
  });

  it('moves a plain token and user record seeded in localStorage into the protected store', async () => {
    localStorage.setItem('token', 'SEEDED');
    localStorage.setItem('userInfo', '{"id":7}');
    // init reads the plain token but moves nothing; the move happens in the getText calls below.
    const storage = await new StorageService(new BrowserKeyValueStore(), new BrowserSecureStore()).init();

    expect(await storage.getText(EStorageKeys.token)).toBe('SEEDED');
    expect(await storage.getText(EStorageKeys.userInfo)).toBe('{"id":7}');
    await storage.set(EStorageKeys.wallet, '{"balance":1}');
    // Both seeds have been moved and the wallet went to protected storage, so localStorage must be
    // empty.
    expect(Object.keys(localStorage)).toEqual([]);

    // New stores and a new service act as a restart, so the values can come only from what was
    // persisted.
    const restarted = new StorageService(new BrowserKeyValueStore(), new BrowserSecureStore());
    expect(await restarted.getText(EStorageKeys.token)).toBe('SEEDED');
    expect(await restarted.getText(EStorageKeys.wallet)).toBe('{"balance":1}');
    await restarted.set(EStorageKeys.bigWheelDialog, '2024-05-01');
    expect(localStorage.getItem('bigWheelDialog')).toBe('2024-05-01');
  });
});

describe('StorageKeysExt', () => {
  // The test puts a service in the shared container, where it must not remain for others.
  afterEach(() => Get.reset());

  it('works on the registered service by key', async () => {
    const { store, secure, storage } = services();
    Get.put(StorageService, storage);
    await StorageKeysExt.set(EStorageKeys.homeTip, '1');
    await StorageKeysExt.set(EStorageKeys.token, 'T1');
    expect(await StorageKeysExt.get(EStorageKeys.homeTip)).toBe('1');
    expect(secure.values.get('token')).toBe('T1');
    await StorageKeysExt.delete(EStorageKeys.token);
    await StorageKeysExt.delete(EStorageKeys.homeTip);
    expect(await StorageKeysExt.get(EStorageKeys.token)).toBeNull();
    expect(store.values.size).toBe(0);
  });
});
