import type { CSSProperties } from 'react';
import { UIScaledImage } from '@/app/global_widgets/ui/ui_scaled_image';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  alignment?: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
  scale?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** The address of one of the app's own files, by its path under public/. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** One image of the app's own assets, by its path under public/. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The address to load it from, relative to the app's base. */
  get url(): string {
    return assetUrl(this.path);
  }

  image({
    alignment = 'center',
    fit,
    height,
    width,
    scale,
    className,
    style,
    alt = '',
  }: AssetImageOptions = {}) {
    // A denser picture without a given size shows at its own size divided by its scale.
    if (scale !== undefined && scale !== 1 && width === undefined && height === undefined) {
      return (
        <UIScaledImage
          key={this.path}
          src={this.url}
          scale={scale}
          className={className}
          style={style}
          alt={alt}
        />
      );
    }
    return (
      <img
        key={this.path}
        src={this.url}
        alt={alt}
        className={className}
        draggable={false}
        style={{
          width,
          height,
          objectFit: fit,
          objectPosition: alignment,
          ...style,
        }}
      />
    );
  }
}
