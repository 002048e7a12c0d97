import { useState, type CSSProperties } from 'react';

export interface UIScaledImageProps {
  /** Address of the picture. */
  src: string;
  /** Image pixels per logical pixel: a picture drawn at scale 2 shows at half its pixel size. */
  scale: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A picture at its own size divided by its scale; it stays invisible until that size is known. */
export function UIScaledImage({ src, scale, className, style, alt = '' }: UIScaledImageProps) {
  const [size, setSize] = useState<{ src: string; width: number; height: number }>();
  const known = size?.src === src ? size : undefined;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      className={className}
      onLoad={(event) => {
        const image = event.currentTarget;
        setSize({ src, width: image.naturalWidth / scale, height: image.naturalHeight / scale });
      }}
      style={{
        width: known?.width,
        height: known?.height,
        visibility: known ? undefined : 'hidden',
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
