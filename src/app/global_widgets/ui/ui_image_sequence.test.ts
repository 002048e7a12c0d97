/*
 * Feeds made-up times to the frame clock and compares the frame index returned at each one,
 * without any canvas.
 */
import { describe, expect, it } from 'vitest';
import { FrameClock } from './ui_image_sequence';

/** The frames drawn at each of these moments; undefined where nothing is drawn. */
const played = (clock: FrameClock, moments: number[]) => moments.map((now) => clock.tick(now));

describe('FrameClock', () => {
  it('shows each frame for its time and loops', () => {
    const clock = new FrameClock(3, 100);
    expect(played(clock, [0, 50, 99, 100, 150, 200, 300, 399, 400])).toEqual([
      0,
      undefined,
      undefined,
      1,
      undefined,
      2,
      0,
      undefined,
      1,
    ]);
  });

  it('skips no frame after a stall, then keeps its pace', () => {
    const clock = new FrameClock(30, 100);
    // At 1000 the clock is far behind, so it shows frame 1, not 10, and sets the next change to
    // 1100.
    expect(played(clock, [0, 1000, 1016, 1100, 1116, 1200])).toEqual([0, 1, undefined, 2, undefined, 3]);
  });
});
