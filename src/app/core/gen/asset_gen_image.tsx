import type { CSSProperties } from 'react';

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

/** One image of the app's own assets, by its path under public/. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The address to load it from, relative to the app's base. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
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
          transform: scale !== undefined && scale !== 1 ? `scale(${1 / scale})` : undefined,
          ...style,
        }}
      />
    );
  }
}
