/*
 * Builds a PNG picture of a digit string byte by byte. The renderer paints bitmap glyphs into rows
 * of RGB pixels, compresses the rows together and wraps them in chunks, each closed by a checksum
 * from the lookup table. The table is computed once at load, and the same text and scale give the
 * same pixels.
 */
import { deflateSync } from 'node:zlib';

// 5x7 glyphs of the characters a captcha uses.
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Each entry is one byte value run through eight steps of the reflected CRC-32 polynomial, which
 * lets crc32 take its input a byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. Mixing these
 * up makes decoders reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG showing the digits of the text, light on dark. */
export function renderDigitsPng(text: string, scale = 4): Buffer {
  const glyphWidth = 6;
  // A glyph has five columns and a gap, with one unit of margin on either side: four digits at
  // scale 4 give (4 * 6 + 2) * 4 = 104 pixels, by 44 in height.
  const width = (text.length * glyphWidth + 2) * scale;
  const height = 11 * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte is the row's PNG filter type. It stays 0, no filter, so pixels start at
    // offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const gx = Math.floor(x / scale) - 1;
      const gy = Math.floor(y / scale) - 2;
      // Margins and characters without a glyph find no entry and stay dark. At gx 5 the glyph row
      // has no character, which leaves the gap between digits.
      const glyph = GLYPHS[text[Math.floor(gx / glyphWidth)] ?? ''];
      const on = glyph !== undefined && gx >= 0 && gy >= 0 && gy < 7 && glyph[gy][gx % glyphWidth] === '1';
      const offset = 1 + x * 3;
      row[offset] = on ? 0xf3 : 0x28;
      row[offset + 1] = on ? 0xd9 : 0x28;
      row[offset + 2] = on ? 0xb9 : 0x30;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB. The three bytes left at 0 mean standard
  // compression, standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
