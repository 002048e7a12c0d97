import { downloadPicture } from '@/app/core/utils/picture_download';
import { CacheService } from '@/app/data/service/cache/cache_service';
import { completeImageUrl } from '@/app/global_widgets/ui/ui_network_image';
import type { WheelPicture } from './lucky_draw/lucky_prizes';

let face: { url: string; picture: Promise<WheelPicture | undefined> } | undefined;

/** The wheel's face picture that the cache service keeps, decoded once for the canvas. */
async function facePicture(): Promise<WheelPicture | undefined> {
  const cache = CacheService.to;
  if (cache.bigWheelCache.image === undefined) await cache.loadBigWheelCacheData().catch(() => undefined);
  const image = cache.bigWheelCache.image;
  if (image === undefined) return undefined;
  if (face?.url !== image.url) {
    const picture = fetch(image.url)
      .then((response) => response.blob())
      .then((blob) => createImageBitmap(blob))
      .catch(() => undefined);
    face = { url: image.url, picture };
  }
  return face.picture;
}

/** Prize pictures decoded for one page, by address: a reload draws the disc with the pictures it has. */
export type WheelPictures = Map<string, Promise<ImageBitmap | undefined>>;

async function decodePrizePicture(address: string): Promise<ImageBitmap | undefined> {
  try {
    const bytes = await downloadPicture(address);
    if (bytes !== undefined) return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch (error) {
    console.warn(`prize picture ${address}`, error);
  }
  return undefined;
}

/**
 * A prize's picture decoded for the disc, fetched as a plain download (no session header goes to
 * the static host); the wheel's face picture when it cannot be fetched or decoded. Pictures that
 * decoded are kept in `known`; one that did not is asked for again next time.
 */
export async function loadWheelPicture(
  path: string,
  known: WheelPictures = new Map(),
): Promise<WheelPicture | undefined> {
  const address = completeImageUrl(path);
  if (address !== undefined) {
    const decoding = known.get(address) ?? decodePrizePicture(address);
    known.set(address, decoding);
    const picture = await decoding;
    if (picture) return picture;
    if (known.get(address) === decoding) known.delete(address);
  }
  return facePicture();
}
