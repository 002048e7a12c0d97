import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex } from './image_index';
import { answerIndexRequest, type IndexReply, type IndexRequest } from './index_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(reply: IndexReply): void;
}

const scope = self as unknown as WorkerScope;

// The pool of access handles needs no cross-origin isolation; a second tab that finds the pool
// taken fails here and its pages simply go without the cache.
const index = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'image-cache', initialCapacity: 4 });
  const db = new pool.OpfsSAHPoolDb('/image_index.sqlite3');
  return new ImageIndex(db);
})();
// Every call reports the failure itself.
index.catch(() => undefined);

scope.onmessage = (event) => {
  void answerIndexRequest(index, event.data).then((reply) => scope.postMessage(reply));
};
