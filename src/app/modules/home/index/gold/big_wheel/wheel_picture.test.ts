// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { downloadPicture } from '@/app/core/utils/picture_download';
import { CacheService } from '@/app/data/service/cache/cache_service';
import { loadWheelPicture } from './wheel_picture';

// Vitest hoists this call above the imports, so wheel_picture receives the stub as well. Each test
// decides what it answers.
vi.mock('@/app/core/utils/picture_download', () => ({ downloadPicture: vi.fn() }));

/** Decoding answers what it was given, so that a test can tell the pictures apart. */
const decoded = vi.fn(async (blob: Blob) => ({ decodedFrom: await blob.text() }));

// Each test gets a new cache service without a face picture. Its loader is replaced by one that
// fills in a fixed address, and fetch answers that address with the text "face", so a fallback can
// be recognised by what it was decoded from.
beforeEach(() => {
  vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com');
  // Node has no createImageBitmap of its own, so the decoder has to be supplied.
  vi.stubGlobal('createImageBitmap', decoded);
  decoded.mockClear();
  vi.mocked(downloadPicture).mockReset();
  Get.reset();
  const cache = Get.put(CacheService, new CacheService());
  vi.spyOn(cache, 'loadBigWheelCacheData').mockImplementation(async () => {
    cache.bigWheelCache.image = { url: 'blob:face', width: 600, height: 600 };
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('face')),
  );
});

describe('a prize picture for the disc', () => {
  it('is downloaded from the static host and decoded', async () => {
    vi.mocked(downloadPicture).mockResolvedValue(new TextEncoder().encode('prize'));
    expect(await loadWheelPicture('app_static/images/wheel/prize_points.png')).toEqual({
      decodedFrom: 'prize',
    });
    expect(vi.mocked(downloadPicture).mock.calls).toEqual([
      ['https://static.example.com/app_static/images/wheel/prize_points.png'],
    ]);
  });

  // The three ways a prize picture can fail: no bytes, a rejected download, and bytes that the
  // decoder refuses. All must resolve to the face instead of rejecting.
  it.each([
    ['cannot be fetched', () => vi.mocked(downloadPicture).mockResolvedValue(undefined)],
    ['fails on the way', () => vi.mocked(downloadPicture).mockRejectedValue(new TypeError('network'))],
    [
      'does not decode',
      () => {
        vi.mocked(downloadPicture).mockResolvedValue(new Uint8Array([1]));
        // Rejects one call only, which the prize picture uses up; a face decoded afterwards would
        // still succeed.
        decoded.mockRejectedValueOnce(new DOMException('bad', 'InvalidStateError'));
      },
    ],
  ])('that %s gives way to the wheel face the cache keeps', async (_case, arrange) => {
    arrange();
    expect(await loadWheelPicture('app_static/images/wheel/prize_points.png')).toEqual({
      decodedFrom: 'face',
    });
    // The new cache starts without an image, so the face has to be loaded, and once is enough.
    expect(CacheService.to.loadBigWheelCacheData).toHaveBeenCalledOnce();
  });

  it('is decoded once for a page; one that failed is asked for again', async () => {
    // Passing the same map to all three calls is what lets them share pictures; without it each
    // call starts from an empty map.
    const known = new Map();
    const path = 'app_static/images/wheel/prize_points.png';
    vi.mocked(downloadPicture).mockResolvedValueOnce(undefined);
    expect(await loadWheelPicture(path, known)).toEqual({ decodedFrom: 'face' });
    vi.mocked(downloadPicture).mockResolvedValue(new TextEncoder().encode('prize'));
    const first = await loadWheelPicture(path, known);
    expect(first).toEqual({ decodedFrom: 'prize' });
    // Object identity shows that the kept promise was reused, not that an equal picture was
    // decoded again.
    expect(await loadWheelPicture(path, known)).toBe(first);
    // Two downloads: the failed one and the good one, with none for the third call. One decode:
    // the prize's, as the face is kept at module level by its address and was already decoded in
    // the tests above.
    expect([vi.mocked(downloadPicture).mock.calls.length, decoded.mock.calls.length]).toEqual([2, 1]);
  });

  it('a path that is no picture address is not fetched', async () => {
    // When completeImageUrl gives no address, the download branch is skipped and the face is
    // returned directly.
    expect(await loadWheelPicture('')).toEqual({ decodedFrom: 'face' });
    expect(await loadWheelPicture('javascript:alert(1)')).toEqual({ decodedFrom: 'face' });
    expect(downloadPicture).not.toHaveBeenCalled();
  });
});
