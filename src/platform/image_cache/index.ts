import { CacheStorageByteStore } from './byte_store';
import { ImageCache, type NetworkImageCache } from './image_cache';
import { WorkerImageIndex } from './index_protocol';

export type { NetworkImageCache } from './image_cache';

/** Where the browser lacks what the cache needs, pictures simply come from the network. */
const NO_CACHE: NetworkImageCache = {
  cached: async () => undefined,
  remember: () => undefined,
};

function canCache(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.isSecureContext &&
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

function createBrowserCache(): NetworkImageCache {
  if (!canCache()) return NO_CACHE;
  try {
    const worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), {
      type: 'module',
      name: 'image-cache',
    });
    return new ImageCache({
      index: new WorkerImageIndex(worker),
      bytes: new CacheStorageByteStore(),
      fetch: (url, init) => fetch(url, init),
      now: () => Date.now(),
      createObjectURL: (bytes) => URL.createObjectURL(bytes),
      revokeObjectURL: (objectUrl) => URL.revokeObjectURL(objectUrl),
    });
  } catch {
    return NO_CACHE;
  }
}

let current: NetworkImageCache | undefined;

/** The app's one image cache; its worker starts with the first network image, not before. */
export function imageCache(): NetworkImageCache {
  current ??= createBrowserCache();
  return current;
}

/** Puts a cache of the caller's in place (tests); undefined goes back to the browser's. */
export function setImageCache(cache: NetworkImageCache | undefined): void {
  current = cache;
}
