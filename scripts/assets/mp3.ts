/**
 * A short silent MP3: MPEG-1 Layer III frames, mono, 44.1 kHz, 128 kbit/s, whose side information
 * and main data are all zero, which every decoder plays as silence.
 */
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0xc0];
const FRAME_BYTES = 417;
const SAMPLES_PER_FRAME = 1152;
const SAMPLE_RATE = 44100;

export function silentMp3(seconds: number): Buffer {
  const count = Math.max(1, Math.round((seconds * SAMPLE_RATE) / SAMPLES_PER_FRAME));
  const frame = Buffer.alloc(FRAME_BYTES);
  Buffer.from(FRAME_HEADER).copy(frame);
  return Buffer.concat(Array.from({ length: count }, () => frame));
}
