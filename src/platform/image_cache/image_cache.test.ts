// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { ImageCache } from './image_cache';
import { ImageIndex } from './image_index';
import {
  WorkerImageIndex,
  answerIndexRequest,
  type IndexReply,
  type IndexRequest,
  type IndexWorker,
} from './index_protocol';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Loaded once for the whole file; each `setUp` then opens a database of its own from it.
 */
let sqlite: Sqlite;
beforeAll(async () => {
  sqlite = await sqlite3InitModule();
});

const HOUR = 3_600_000;

/** A worker in the same thread: the index over an in-memory database, answering by messages. */
function inThreadWorker(index: Promise<ImageIndex>): IndexWorker & { calls: IndexRequest[] } {
  const worker: IndexWorker & { calls: IndexRequest[] } = {
    calls: [],
    onmessage: null,
    onerror: null,
    // Notes the request, then answers later through `onmessage`, as a real worker would. The
    // handler is looked up only when the reply is ready, so it may be attached after this object
    // is made.
    postMessage(request) {
      worker.calls.push(request);
      void answerIndexRequest(index, request).then((reply: IndexReply) =>
        worker.onmessage?.({ data: reply } as MessageEvent<IndexReply>),
      );
    },
  };
  return worker;
}

function picture(body: string, type = 'image/png', status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': type } });
}

/**
 * Builds a fresh cache with its own stores and counters. The clock starts at 1,000 and moves only
 * through `advance`, so ages in the tests are exact, and passing `index` replaces the working
 * index with a failing or silent one.
 */
function setUp(options: { maxCount?: number; index?: Promise<ImageIndex> } = {}) {
  const db = new sqlite.oo1.DB(':memory:', 'c');
  const index =
    options.index ??
    Promise.resolve(new ImageIndex(db, { maxAgeMillis: 24 * HOUR, maxCount: options.maxCount ?? 10 }));
  const worker = inThreadWorker(index);
  const bytes = new MemoryByteStore();
  let clock = 1_000;
  let made = 0;
  const fetchPicture = vi.fn(async (url: string) => picture(`bytes of ${url}`));
  const revoked: string[] = [];
  const cache = new ImageCache({
    index: new WorkerImageIndex(worker, 200),
    bytes,
    fetch: fetchPicture,
    now: () => clock,
    createObjectURL: () => `blob:test/${++made}`,
    revokeObjectURL: (objectUrl) => revoked.push(objectUrl),
  });
  return { cache, bytes, worker, fetchPicture, revoked, advance: (millis: number) => (clock += millis) };
}

const A = 'https://static.example.com/a.png';
const B = 'https://static.example.com/b.png';

describe('ImageCache', () => {
  it('misses at first, stores in the background with a CORS fetch, then answers an object URL', async () => {
    const { cache, bytes, fetchPicture } = setUp();
    expect(await cache.cached(A)).toBeUndefined();
    // The class returns a promise here where the interface promises nothing, which lets the test
    // wait for the background store to end.
    await cache.remember(A);
    expect(fetchPicture).toHaveBeenCalledWith(A, { mode: 'cors', credentials: 'omit' });
    expect(await bytes.bytes.get(A)?.text()).toBe(`bytes of ${A}`);
    const objectUrl = await cache.cached(A);
    expect(objectUrl).toBe('blob:test/1');
    // The second hit reuses the URL made by the first; making another would give `blob:test/2`.
    expect(await cache.cached(A)).toBe(objectUrl);
  });

  it('stores a stored picture once, however often it is remembered', async () => {
    const { cache, fetchPicture } = setUp();
    // Two different guards are at work: the overlapping call returns because the address is
    // already being filled, while the later one finds the entry in the index.
    await Promise.all([cache.remember(A), cache.remember(A)]);
    await cache.remember(A);
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  // Each reply fails one check only: the first has a picture's type but status 404, the second has
  // status 200 but is HTML.
  it.each([
    ['a failed reply', picture('gone', 'image/png', 404)],
    ['a reply that is not a picture', picture('<html>', 'text/html')],
  ])('stores nothing for %s', async (_name, reply) => {
    const { cache, bytes, fetchPicture } = setUp();
    fetchPicture.mockResolvedValueOnce(reply);
    await cache.remember(A);
    expect([bytes.bytes.size, await cache.cached(A)]).toEqual([0, undefined]);
  });

  it('drops a picture after its age, deleting its bytes and its object URL', async () => {
    const { cache, bytes, revoked, advance } = setUp();
    await cache.remember(A);
    const objectUrl = await cache.cached(A);
    // The age is now exactly the limit of 24 hours, which already counts as stale.
    advance(24 * HOUR);
    expect(await cache.cached(A)).toBeUndefined();
    expect(bytes.bytes.has(A)).toBe(false);
    expect(revoked).toEqual([objectUrl]);
  });

  it('deletes the bytes of what the index evicts by count', async () => {
    const { cache, bytes, advance } = setUp({ maxCount: 1 });
    await cache.remember(A);
    // Gives B a later time than A, 1,001 against 1,000. Recording B then exceeds the limit of one,
    // and the cache deletes the bytes of the address that `record` answers.
    advance(1);
    await cache.remember(B);
    expect([...bytes.bytes.keys()]).toEqual([B]);
    expect(await cache.cached(A)).toBeUndefined();
  });

  it('forgets an entry whose bytes the browser cleared', async () => {
    const { cache, bytes, worker } = setUp();
    await cache.remember(A);
    // The index still holds the entry, so the lookup is a hit and only reading the bytes shows
    // that they are gone.
    bytes.bytes.clear();
    expect(await cache.cached(A)).toBeUndefined();
    expect(worker.calls.at(-1)).toMatchObject({ op: 'remove', url: A });
  });

  it('answers "not cached" when the index failed to open or its worker broke', async () => {
    const broken = setUp({ index: Promise.reject(new Error('pool in use')) });
    expect(await broken.cache.cached(A)).toBeUndefined();
    await broken.cache.remember(A);
    // The lookup comes before the fetch, so its failure ends the store before anything is
    // downloaded.
    expect(broken.fetchPicture).not.toHaveBeenCalled();

    const { cache, worker } = setUp();
    worker.onerror?.({ message: 'crashed' } as ErrorEvent);
    expect(await cache.cached(A)).toBeUndefined();
  });

  it('answers "not cached" when the index does not answer in time', async () => {
    // Never settles, so no reply is ever posted; `cached` can answer only because the wait for the
    // index is limited.
    const never = new Promise<ImageIndex>(() => undefined);
    const { cache } = setUp({ index: never });
    expect(await cache.cached(A)).toBeUndefined();
  });
});
