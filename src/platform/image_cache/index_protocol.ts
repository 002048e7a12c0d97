import type { ImageIndex, LookupResult } from './image_index';

/** A call from the page to the index in its worker. */
export type IndexRequest = { id: number } & (
  | { op: 'lookup'; url: string; now: number }
  | { op: 'record'; url: string; size: number; now: number }
  | { op: 'remove'; url: string }
);

export type IndexReply = { id: number } & ({ ok: true; result: unknown } | { ok: false; error: string });

/** The index as the page sees it: every call answered later, through the worker. */
export interface AsyncImageIndex {
  lookup(url: string, now: number): Promise<LookupResult>;
  /** Answers the addresses whose bytes are to be deleted. */
  record(url: string, size: number, now: number): Promise<string[]>;
  remove(url: string): Promise<void>;
}

/** Runs one call against the index; the worker's message handler. */
export async function answerIndexRequest(
  index: Promise<ImageIndex>,
  request: IndexRequest,
): Promise<IndexReply> {
  try {
    const ready = await index;
    switch (request.op) {
      case 'lookup':
        return { id: request.id, ok: true, result: ready.lookup(request.url, request.now) };
      case 'record':
        return { id: request.id, ok: true, result: ready.record(request.url, request.size, request.now) };
      case 'remove':
        ready.remove(request.url);
        return { id: request.id, ok: true, result: null };
    }
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** What the client needs of a worker; a fake stands in for it in tests. */
export interface IndexWorker {
  postMessage(request: IndexRequest): void;
  onmessage: ((event: MessageEvent<IndexReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

/** The index of the worker, called by messages; a call that is not answered in time fails. */
export class WorkerImageIndex implements AsyncImageIndex {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(
    private readonly worker: IndexWorker,
    private readonly timeoutMillis = 4000,
  ) {
    worker.onmessage = (event) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      this.failure = new Error(event.message || 'image index worker failed');
      for (const waiting of this.pending.values()) waiting.reject(this.failure);
      this.pending.clear();
    };
  }

  lookup(url: string, now: number): Promise<LookupResult> {
    return this.call({ op: 'lookup', url, now }) as Promise<LookupResult>;
  }

  record(url: string, size: number, now: number): Promise<string[]> {
    return this.call({ op: 'record', url, size, now }) as Promise<string[]>;
  }

  async remove(url: string): Promise<void> {
    await this.call({ op: 'remove', url });
  }

  private call(request: DistributiveOmit<IndexRequest, 'id'>): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(id)) reject(new Error('image index did not answer'));
      }, this.timeoutMillis);
      this.pending.set(id, {
        resolve: (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      this.worker.postMessage({ ...request, id } as IndexRequest);
    });
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
