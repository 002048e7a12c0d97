import sharp from 'sharp';

/** How far a smaller encoding may stray from the drawn picture, as a mean over its pixels. */
export const MAX_MEAN_ERROR = 1.0;

export interface CompressedPng {
  data: Buffer;
  /** "palette" when 256 colours or fewer carry the picture, else "truecolor". */
  kind: 'palette' | 'truecolor';
  /** Mean difference per channel (0 to 255) from the drawn picture, alpha-weighted. */
  meanError: number;
}

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
}

async function rgba(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Mean absolute difference over the colour channels weighted by the pixels' alpha, and over alpha:
 * what a fully transparent pixel holds is never seen.
 */
export function meanError(a: Pixels, b: Pixels): number {
  if (a.width !== b.width || a.height !== b.height) return Infinity;
  let total = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const alpha = Math.max(a.data[i + 3], b.data[i + 3]) / 255;
    for (let c = 0; c < 3; c += 1) total += Math.abs(a.data[i + c] - b.data[i + c]) * alpha;
    total += Math.abs(a.data[i + 3] - b.data[i + 3]);
  }
  return total / (a.data.length || 1);
}

function distinctColours(pixels: Pixels, limit: number): number {
  const seen = new Set<number>();
  for (let i = 0; i < pixels.data.length && seen.size <= limit; i += 4) seen.add(pixels.data.readUInt32BE(i));
  return seen.size;
}

/**
 * The smallest PNG of the picture that still looks as drawn: an exact palette when it has 256
 * colours or fewer, else a quantised palette when its mean error stays within MAX_MEAN_ERROR, else
 * true colour; always at zlib's highest level with the filter chosen per row.
 */
export async function compressPng(png: Buffer): Promise<CompressedPng> {
  const drawn = await rgba(png);
  const exact = distinctColours(drawn, 256) <= 256;
  const truecolor = await sharp(png)
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
  const palette = await sharp(png)
    .png({
      compressionLevel: 9,
      palette: true,
      colours: 256,
      quality: 100,
      effort: 10,
      dither: exact ? 0 : 1,
    })
    .toBuffer();
  const error = meanError(drawn, await rgba(palette));
  if (palette.length < truecolor.length && (exact ? error === 0 : error <= MAX_MEAN_ERROR))
    return { data: palette, kind: 'palette', meanError: error };
  return { data: truecolor, kind: 'truecolor', meanError: 0 };
}
