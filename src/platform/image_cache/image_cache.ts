import type { ImageByteStore } from './byte_store';
import type { AsyncImageIndex } from './index_protocol';

/** What a network image asks of the cache; neither call ever fails. */
export interface NetworkImageCache {
  /** The stored picture of the address as an object URL, when there is one. */
  cached(url: string): Promise<string | undefined>;
  /** Stores the picture of the address in the background, when it is not stored yet. */
  remember(url: string): void;
}

export interface ImageCacheDeps {
  index: AsyncImageIndex;
  bytes: ImageByteStore;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  now: () => number;
  createObjectURL: (bytes: Blob) => string;
  revokeObjectURL: (objectUrl: string) => void;
}

/**
 * The network-image cache: its index decides what is kept and for how long, the bytes stay in
 * browser storage, and pictures come back as object URLs. A help, never a condition: every
 * failure inside counts as "not cached".
 */
export class ImageCache implements NetworkImageCache {
  private readonly objectUrls = new Map<string, string>();
  private readonly filling = new Set<string>();

  constructor(private readonly deps: ImageCacheDeps) {}

  async cached(url: string): Promise<string | undefined> {
    const { index, bytes, now } = this.deps;
    try {
      const found = await index.lookup(url, now());
      if (found !== 'hit') {
        if (found === 'stale') await this.drop([url]);
        return undefined;
      }
      const known = this.objectUrls.get(url);
      if (known) return known;
      const blob = await bytes.get(url);
      if (!blob) {
        // The browser cleared its storage under the index.
        await index.remove(url);
        return undefined;
      }
      const objectUrl = this.deps.createObjectURL(blob);
      this.objectUrls.set(url, objectUrl);
      return objectUrl;
    } catch {
      return undefined;
    }
  }

  /** Settles when the background store has ended, stored or not. */
  async remember(url: string): Promise<void> {
    if (this.filling.has(url)) return;
    this.filling.add(url);
    try {
      await this.fill(url);
    } finally {
      this.filling.delete(url);
    }
  }

  private async fill(url: string): Promise<void> {
    const { index, bytes, now } = this.deps;
    try {
      if ((await index.lookup(url, now())) === 'hit') return;
      const response = await this.deps.fetch(url, { mode: 'cors', credentials: 'omit' });
      if (!response.ok || !(response.headers.get('content-type') ?? '').startsWith('image/')) return;
      const blob = await response.blob();
      await bytes.put(url, blob);
      await this.drop(await index.record(url, blob.size, now()));
    } catch {
      // Nothing is stored; the picture shows from the network as before.
    }
  }

  private async drop(urls: readonly string[]): Promise<void> {
    for (const url of urls) {
      const objectUrl = this.objectUrls.get(url);
      if (objectUrl) {
        this.objectUrls.delete(url);
        this.deps.revokeObjectURL(objectUrl);
      }
      await this.deps.bytes.delete(url);
    }
  }
}
