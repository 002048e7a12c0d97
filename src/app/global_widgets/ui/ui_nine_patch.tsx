import { useEffect, useState, type CSSProperties } from 'react';
import './ui_nine_patch.css';

/** The centre rectangle of a picture, in its pixels: left, top, right, bottom. */
export type CenterSlice = readonly [number, number, number, number];

type Size = { width: number; height: number };

const known = new Map<string, Size>();

/** The pixel size of a picture, once it has loaded. */
export function useNaturalSize(url: string): Size | undefined {
  const [size, setSize] = useState(() => known.get(url));
  useEffect(() => {
    const cached = known.get(url);
    if (cached) {
      setSize(cached);
      return;
    }
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      const measured = { width: probe.naturalWidth, height: probe.naturalHeight };
      known.set(url, measured);
      if (live) setSize(measured);
    };
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return size?.width ? size : undefined;
}

/**
 * How a picture drawn at `scale` covers a box: stretched only inside its centre rectangle when one
 * is given, else at its own size, shrunk to fit when it is larger, at the given corner.
 */
export function pictureStyle(
  url: string,
  natural: Size | undefined,
  box: { width?: number; height?: number },
  slice: CenterSlice | undefined,
  scale: number,
  position = 'left top',
): CSSProperties {
  if (slice && natural) {
    const [left, top, right, bottom] = slice;
    const cuts = [top, natural.width - right, natural.height - bottom, left].map((cut) => Math.max(0, cut));
    return {
      border: '0 solid transparent',
      borderImageSource: `url("${url}")`,
      borderImageSlice: `${cuts.join(' ')} fill`,
      borderImageWidth: cuts.map((cut) => `${cut / scale}px`).join(' '),
      borderImageRepeat: 'stretch',
    };
  }
  let size = 'contain';
  if (natural && box.width !== undefined && box.height !== undefined) {
    const width = natural.width / scale;
    const height = natural.height / scale;
    const shrink = Math.min(1, box.width / width, box.height / height);
    size = `${width * shrink}px ${height * shrink}px`;
  }
  return {
    backgroundImage: `url("${url}")`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: position,
    backgroundSize: slice ? '100% 100%' : size,
  };
}

export interface NinePatchProps {
  url: string;
  slice?: CenterSlice;
  scale?: number;
  /** Drawn in grey scale (luminance, alpha kept). */
  grey?: boolean;
  width?: number;
  height?: number;
  position?: string;
}

/** A picture under a box's content, filling the box. */
export function NinePatch({ url, slice, scale = 2, grey = false, width, height, position }: NinePatchProps) {
  const natural = useNaturalSize(url);
  return (
    <span
      className={`ui-nine-patch${grey ? ' is-grey' : ''}`}
      aria-hidden="true"
      style={pictureStyle(url, natural, { width, height }, slice, scale, position)}
    />
  );
}
