// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeIco } from './ico';

/**
 * Only the PNG signature's first four bytes plus a payload: encodeIco copies the data without
 * decoding it.
 */
const png = (bytes: number[]) => Buffer.from([0x89, 0x50, 0x4e, 0x47, ...bytes]);

describe('encodeIco', () => {
  it('lists each image with its size and the place of its PNG data', () => {
    const images = [
      { size: 16, png: png([1]) },
      { size: 256, png: png([2, 3]) },
    ];
    const ico = encodeIco(images);
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 2]);
    images.forEach(({ size, png: data }, index) => {
      // A 6-byte header, then 16 bytes per entry: with two images the data starts at 38, and the
      // second image, after 5 bytes, at 43.
      const entry = 6 + 16 * index;
      // 256 doesn't fit in a byte and is stored as 0.
      expect(ico.readUInt8(entry)).toBe(size % 256);
      expect(ico.readUInt16LE(entry + 6)).toBe(32);
      const length = ico.readUInt32LE(entry + 8);
      const offset = ico.readUInt32LE(entry + 12);
      expect(ico.subarray(offset, offset + length)).toEqual(data);
    });
  });

  it('refuses an image larger than the format holds', () => {
    expect(() => encodeIco([{ size: 512, png: png([]) }])).toThrow(/512/);
  });
});
