import { Controller, Get } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';

export interface DecodedImage {
  /** An address of the decoded bytes, usable as an image source. */
  url: string;
  width: number;
  height: number;
}

/** The prize wheel's face image once it has been decoded; empty until then. */
export class BigWheelCache {
  image: DecodedImage | undefined;
}

/** Keeps the decoded wheel image for the prize-wheel page's stand-by pictures. */
export class CacheService extends Controller {
  static get to(): CacheService {
    return Get.find(CacheService);
  }

  readonly bigWheelCache = new BigWheelCache();
  private loading?: Promise<void>;

  /** Reads the asset's bytes and decodes them off the page's work; readers get nothing until done. */
  loadBigWheelCacheData(): Promise<void> {
    this.loading ??= (async () => {
      const response = await fetch(Assets.images.homeIndexBigWheelPrizesNormal.url);
      if (!response.ok) throw new Error(`wheel image: ${response.status}`);
      const blob = await response.blob();
      const bitmap = await createImageBitmap(blob);
      this.bigWheelCache.image = {
        url: URL.createObjectURL(blob),
        width: bitmap.width,
        height: bitmap.height,
      };
      bitmap.close();
    })();
    return this.loading;
  }
}
