/*
 * Checks the carousel's wrapping arithmetic and its slides without a browser. The tables pin down
 * offsets and indexes; the slide tests give the motion a hand-driven clock and record each
 * position it shows. Time moves only while the test draws frames, so frame counts come out exact.
 */
import { describe, expect, it } from 'vitest';
import type { FrameClock } from '@/app/core/utils/display_clock';
import { BannerMotion, bannerInView, bannerOffset, TURN_MILLIS } from './ui_banner_motion';

describe('banner places', () => {
  // For index 3 at position 0 of 4 the distance ahead is 3, which is at least half of 4, so the
  // banner stands at 3 - 4 = -1.
  it.each([
    // index, position, count, offset
    [1, 0, 4, 1],
    [3, 0, 4, -1],
    [0, 3.5, 4, 0.5],
    [0, 0.25, 2, -0.25],
    [1, 0.25, 2, 0.75],
    [1, -0.25, 2, -0.75],
    [2, 9, 4, 1],
  ])('banner %d at position %d of %d stands %d pages from the centre', (index, position, count, offset) => {
    expect(bannerOffset(index, position, count)).toBeCloseTo(offset, 9);
  });

  // 3.6 rounds to 4 and wraps to 0, and -1 wraps to 3. A count of zero answers 0 instead of the
  // NaN a remainder by zero would give.
  it.each([
    [0.4, 4, 0],
    [0.6, 4, 1],
    [3.6, 4, 0],
    [-1, 4, 3],
    [2, 0, 0],
  ])('at position %d of %d the banner in view is %d', (position, count, index) => {
    expect(bannerInView(position, count)).toBe(index);
  });
});

/** A display whose frames come every 16 ms, when the test asks for them. */
const FRAME_MILLIS = 16;

function display() {
  let time = 0;
  // Holds one frame at most, so a constant handle is enough for cancelling.
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    request: (frame) => {
      pending = frame;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
  };
  return {
    clock,
    /** Draws frames until none is asked for; answers how many. */
    run(): number {
      let frames = 0;
      while (pending) {
        time += FRAME_MILLIS;
        // The slot is emptied before the call because the frame may ask for the next one; emptying
        // it afterwards would lose that request and end the run early.
        const frame = pending;
        pending = undefined;
        frame();
        frames += 1;
      }
      return frames;
    },
    get waiting(): boolean {
      return pending !== undefined;
    },
  };
}

describe('BannerMotion', () => {
  it('a step slides one page on the fast-out-slow-in curve, with frames only for its duration', () => {
    const screen = display();
    const shown: [number, boolean][] = [];
    const motion = new BannerMotion((position, sliding) => shown.push([position, sliding]), screen.clock);
    motion.slideTo(motion.destination + 1, TURN_MILLIS);
    expect(motion.destination).toBe(1);
    const frames = screen.run();
    // 800 / 16 = 50 frames, the last of them at the full duration.
    expect(frames).toBe(TURN_MILLIS / FRAME_MILLIS);
    expect(shown.at(-1)).toEqual([1, false]);
    expect(shown.slice(0, -1).every(([, sliding]) => sliding)).toBe(true);
    // Slow to land: halfway through its time, over two thirds of the page is behind it.
    expect(shown[frames / 2 - 1][0]).toBeGreaterThan(0.7);
    expect(screen.waiting).toBe(false);
  });

  it('finish lands a running slide at once; a finger stops it where it stands', () => {
    const screen = display();
    const shown: [number, boolean][] = [];
    const motion = new BannerMotion((position, sliding) => shown.push([position, sliding]), screen.clock);
    motion.slideTo(3, TURN_MILLIS);
    motion.finish();
    expect([motion.position, motion.sliding, screen.waiting]).toEqual([3, false, false]);
    expect(shown.at(-1)).toEqual([3, false]);
    motion.slideTo(4, TURN_MILLIS);
    motion.jumpTo(3.25);
    expect([motion.destination, screen.waiting]).toEqual([3, false]);
    // The motion already stands at 3.25, so the slide returns before asking for a frame.
    motion.slideTo(3.25, TURN_MILLIS);
    expect(screen.waiting).toBe(false);
  });
});
