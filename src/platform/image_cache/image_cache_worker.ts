import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './image_index';
import { answerIndexRequest, type IndexReply, type IndexRequest } from './index_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(reply: IndexReply): void;
}

const scope = self as unknown as WorkerScope;

const wait = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

// The pool of access handles needs no cross-origin isolation. Its handles are the pool's alone:
// after a reload the worker of the page before may still hold them for a moment, so a few tries;
// a second tab that finds the pool taken goes without the cache.
// A failed try is remembered by the library unless told to try afresh (an option its typings lack).
const POOL_OPTIONS = {
  name: 'image-cache',
  initialCapacity: 4,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

const index = (async () => {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; ; attempt += 1) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      // A page closed while the pool was first made leaves it short of slots, which lasts.
      await pool.reserveMinimumCapacity(POOL_OPTIONS.initialCapacity);
      return new ImageIndex(new pool.OpfsSAHPoolDb('/image_index.sqlite3'));
    } catch (error) {
      if (attempt >= 4) throw error;
      await wait(250 * attempt);
    }
  }
})();
// Every call reports the failure itself.
index.catch(() => undefined);

scope.onmessage = (event) => {
  void answerIndexRequest(index, event.data).then((reply) => scope.postMessage(reply));
};
