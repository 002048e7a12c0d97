/*
 * Checks that the wheel image is published only after decoding ends and that overlapping loads
 * share one fetch, using stubs for the browser calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheService } from './cache_service';

describe('CacheService', () => {
  it('keeps the wheel face only once it has been decoded, and reads it once', async () => {
    // Set when the stubbed decode starts, so the test decides when decoding ends.
    let release: (() => void) | undefined;
    const fetchMock = vi.fn(async () => new Response(new Blob([new Uint8Array([1, 2, 3])])));
    vi.stubGlobal('fetch', fetchMock);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(
        () =>
          new Promise(
            (resolve) => (release = () => resolve({ width: 640, height: 640, close: () => undefined })),
          ),
      ),
    );
    URL.createObjectURL = vi.fn(() => 'blob:wheel');
    const cache = new CacheService();
    const loading = cache.loadBigWheelCacheData();
    void cache.loadBigWheelCacheData();
    // The decode begins only after the fetch and blob awaits, so release is not there yet at once.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(cache.bigWheelCache.image).toBeUndefined();
    release?.();
    await loading;
    expect(cache.bigWheelCache.image).toEqual({ url: 'blob:wheel', width: 640, height: 640 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
