/** A small animated GIF89a encoder for drawn frames of palette indices. */

export type Rgb = readonly [number, number, number];

export interface GifImage {
  width: number;
  height: number;
  /** At most 256 colours. */
  palette: readonly Rgb[];
  /** One array of palette indices per frame, row by row. */
  frames: readonly Uint8Array[];
  /** Hundredths of a second per frame. */
  delay: number;
  transparentIndex?: number;
}

/**
 * Packs one frame into a variable-width LZW code stream, lowest bits first. The table maps a known
 * run plus one index to a code, numbered from just after the clear and end codes.
 */
function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const emit = (code: number): void => {
    // Fewer than 8 bits stay behind after each call, so with a 12-bit code the buffer holds at
    // most 19 bits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // Indices fit in 8 bits, so each pair of prefix and index gets its own key.
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      // Widens only once the code just stored needs it: with minCodeSize 2, codes start at 6 and 3
      // bits, and storing code 8 makes next 9, so 4 bits follow.
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      // The clear code must go out at the old width, before the reset, because the decoder is
      // still reading 12-bit codes.
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

/**
 * Each block is preceded by a one-byte length, hence the limit of 255; a zero length ends the
 * data.
 */
function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

const u16 = (value: number): number[] => [value & 0xff, (value >> 8) & 0xff];

export function encodeGif(image: GifImage): Buffer {
  const { width, height, palette, frames, delay, transparentIndex } = image;
  let depth = 1;
  // Five colours give depth 3 and a table of 8, its last three entries padded with black.
  while (1 << depth < palette.length) depth += 1;
  const tableSize = 1 << depth;
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height)];
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (let i = 0; i < tableSize; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    const transparent = transparentIndex !== undefined;
    // Disposal method 2 clears the frame before the next, so transparent pixels don't reveal the
    // previous drawing.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | (transparent ? 1 : 0), ...u16(delay), transparentIndex ?? 0, 0);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    bytes.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
