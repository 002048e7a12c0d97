import { AssetGenImage, type AssetImageOptions } from '@/app/core/gen/asset_gen_image';

/** An asset image that holds a denser picture and is drawn at `scale` unless the caller says otherwise. */
export class ScaledAssetImage extends AssetGenImage {
  constructor(
    path: string,
    readonly scale: number,
  ) {
    super(path);
  }

  override image(options: AssetImageOptions = {}) {
    return super.image({ ...options, scale: options.scale ?? this.scale });
  }
}
