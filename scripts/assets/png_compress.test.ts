// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { compressPng, MAX_MEAN_ERROR } from './png_compress';

const WIDTH = 120;
const HEIGHT = 80;

/** A PNG as a browser's screenshot writes one: true colour with alpha, quickly deflated. */
function screenshot(pixel: (x: number, y: number) => [number, number, number, number]): Promise<Buffer> {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1)
    for (let x = 0; x < WIDTH; x += 1) data.set(pixel(x, y), (y * WIDTH + x) * 4);
  return sharp(data, { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
    .png({ compressionLevel: 1 })
    .toBuffer();
}

/** The pixels as they show: what a fully transparent pixel holds is never seen. */
async function shownPixels(png: Buffer): Promise<number[]> {
  const data = [...(await sharp(png).ensureAlpha().raw().toBuffer())];
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data.fill(0, i, i + 3);
  return data;
}

describe('compressPng', () => {
  it('writes a picture of few colours as an exact palette, pixel for pixel', async () => {
    // A button: a flat fill with a border on a transparent ground.
    const drawn = await screenshot((x, y) => {
      if (x < 10 || x >= 110 || y < 10 || y >= 70) return [0, 0, 0, 0];
      return x < 12 || x >= 108 || y < 12 || y >= 68 ? [232, 190, 132, 255] : [18, 18, 18, 230];
    });
    const result = await compressPng(drawn);
    expect(result.kind).toBe('palette');
    expect(result.meanError).toBe(0);
    expect(result.data.length).toBeLessThan(drawn.length);
    expect(await shownPixels(result.data)).toEqual(await shownPixels(drawn));
  });

  it('quantises a picture of many colours only as far as it still looks the same', async () => {
    // A glow: thousands of colours in a soft gradient fading to transparent.
    const drawn = await screenshot((x, y) => {
      const d = Math.hypot(x - WIDTH / 2, y - HEIGHT / 2) / 70;
      return [
        Math.round(105 + 150 * (x / WIDTH)),
        Math.round(240 - 90 * (y / HEIGHT)),
        174,
        Math.round(255 * Math.max(0, 1 - d)),
      ];
    });
    const result = await compressPng(drawn);
    expect(result.meanError).toBeLessThanOrEqual(MAX_MEAN_ERROR);
    expect(result.data.length).toBeLessThan(drawn.length);
    const [width, height] = [
      (await sharp(result.data).metadata()).width,
      (await sharp(result.data).metadata()).height,
    ];
    expect([width, height]).toEqual([WIDTH, HEIGHT]);
  });

  it('keeps true colour where no palette of 256 colours comes close enough', async () => {
    // Noise: every pixel its own colour.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed >>> 23;
    };
    const drawn = await screenshot(() => [random(), random(), random(), 255]);
    const result = await compressPng(drawn);
    expect(result).toMatchObject({ kind: 'truecolor', meanError: 0 });
    expect(await shownPixels(result.data)).toEqual(await shownPixels(drawn));
  });
});
