/** Where the cache keeps the bytes of its pictures, by address. */
export interface ImageByteStore {
  /**
   * Undefined means that no bytes are stored for the address.
   */
  get(url: string): Promise<Blob | undefined>;
  put(url: string, bytes: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

/** The bytes in the browser's Cache Storage. */
export class CacheStorageByteStore implements ImageByteStore {
  private opened: Promise<Cache> | undefined;

  constructor(private readonly name = 'image-cache-v1') {}

  private cache(): Promise<Cache> {
    // Keeps the promise, not the opened cache, so calls that overlap share a single `open`.
    this.opened ??= caches.open(this.name);
    return this.opened;
  }

  async get(url: string): Promise<Blob | undefined> {
    const response = await (await this.cache()).match(url);
    return response ? response.blob() : undefined;
  }

  async put(url: string, bytes: Blob): Promise<void> {
    // `get` reads the blob back through a response, which takes the blob's type from this
    // content-type header.
    const headers = { 'content-type': bytes.type, 'content-length': String(bytes.size) };
    await (await this.cache()).put(url, new Response(bytes, { headers }));
  }

  async delete(url: string): Promise<void> {
    // Deleting an address that is not stored is no error: Cache Storage answers false, which is
    // ignored here.
    await (await this.cache()).delete(url);
  }
}

/** The bytes in memory: the store of tests. */
export class MemoryByteStore implements ImageByteStore {
  /**
   * Readable from outside so that tests can inspect the bytes or clear them without the index
   * knowing.
   */
  readonly bytes = new Map<string, Blob>();

  async get(url: string): Promise<Blob | undefined> {
    return this.bytes.get(url);
  }

  async put(url: string, bytes: Blob): Promise<void> {
    this.bytes.set(url, bytes);
  }

  async delete(url: string): Promise<void> {
    this.bytes.delete(url);
  }
}
