import { describe, expect, it } from 'vitest';
import { easeOutCirc, landingOffset } from './lucky_draw_geometry';
import type { FrameClock } from '@/app/core/utils/display_clock';
import {
  LUCKY_DRAW_DURATION_MILLIS,
  LuckyDrawState,
  type LuckyDrawFrame,
  type LuckyDrawRun,
} from './lucky_draw_state';

/** A display whose frames come when the test says, at the moment it says. */
function manualDisplay() {
  let time = 0;
  let pending: (() => void) | undefined;
  let handles = 0;
  const clock: FrameClock = {
    now: () => time,
    request: (frame) => {
      pending = frame;
      handles += 1;
      return handles;
    },
    cancel: () => {
      pending = undefined;
    },
  };
  return {
    clock,
    /** Moves the clock on and draws the frame that was asked for, if any. */
    frameAt(millis: number): void {
      time = millis;
      const frame = pending;
      pending = undefined;
      frame?.();
    },
    get waiting(): boolean {
      return pending !== undefined;
    },
  };
}

function disc(count = 8) {
  const display = manualDisplay();
  const shown: LuckyDrawFrame[] = [];
  const runs: Array<LuckyDrawRun | undefined> = [];
  const state = new LuckyDrawState(
    () => count,
    (frame, run) => {
      shown.push(frame);
      runs.push(run);
    },
    display.clock,
  );
  return { display, shown, runs, state, last: () => shown[shown.length - 1] };
}

describe('the disc', () => {
  it('spins freely at four turns a second, seamlessly across runs', () => {
    const { display, state, last } = disc();
    state.goDraw();
    display.frameAt(250);
    expect(last().turn).toBeCloseTo(1, 9);
    expect(last().motion).toBe('spinning');
    display.frameAt(LUCKY_DRAW_DURATION_MILLIS + 125);
    // The second run has begun again from angle 0: half a turn in, whole turns dropped.
    expect(last().turn).toBeCloseTo(0.5, 9);
    expect(display.waiting).toBe(true);
  });

  it('lands on the target: jumps to its offset, decelerates six turns and rests on it', () => {
    const { display, state, last } = disc();
    state.goDraw();
    display.frameAt(400);
    state.goDraw(5);
    expect(last()).toMatchObject({ motion: 'landing' });
    expect(last().turn).toBeCloseTo(-landingOffset(5, 8), 9);
    display.frameAt(400 + 300);
    const early = last().turn + landingOffset(5, 8);
    // Ease-out: most of the six turns are behind it a fifth of the way in.
    expect(early).toBeGreaterThan(4.5);
    display.frameAt(400 + LUCKY_DRAW_DURATION_MILLIS + 40);
    expect(last()).toMatchObject({ motion: 'rest', sector: 5 });
    expect(last().turn).toBeCloseTo(6 - landingOffset(5, 8), 9);
    expect(display.waiting).toBe(false);
    expect(state.index).toBe(5);
  });

  it('a free spin after a landing goes on from the rest and keeps the offset', () => {
    const { display, state, last } = disc();
    state.goDraw(2);
    display.frameAt(LUCKY_DRAW_DURATION_MILLIS);
    state.goDraw();
    expect(last().turn).toBeCloseTo(-landingOffset(2, 8), 9);
    display.frameAt(LUCKY_DRAW_DURATION_MILLIS + 125);
    expect(last().turn).toBeCloseTo(0.5 - landingOffset(2, 8), 9);
  });

  it('stop keeps the angle where it stands, drops the offset and asks for no more frames', () => {
    const { display, state, last } = disc(4);
    state.goDraw(1);
    display.frameAt(LUCKY_DRAW_DURATION_MILLIS);
    state.goDraw();
    display.frameAt(LUCKY_DRAW_DURATION_MILLIS + 100);
    state.stop();
    expect(last().motion).toBe('rest');
    expect(last().turn).toBeCloseTo((6 * 100) / LUCKY_DRAW_DURATION_MILLIS, 9);
    expect(display.waiting).toBe(false);
    display.frameAt(5000);
    expect(last().turn).toBeCloseTo(0.4, 9);
  });

  it('a disc that goes away asks for no more frames', () => {
    const { display, state, shown } = disc();
    state.goDraw();
    state.dispose();
    const count = shown.length;
    display.frameAt(100);
    expect([shown.length, display.waiting]).toEqual([count, false]);
  });

  it('out of sight asks for no frames; back in sight it stands where its time says', () => {
    const { display, state, last } = disc();
    state.goDraw();
    state.setShown(false);
    expect(display.waiting).toBe(false);
    state.setShown(true);
    expect(display.waiting).toBe(true);
    state.goDraw(3);
    display.frameAt(300);
    state.setShown(false);
    // The landing's time runs out while no frame is drawn.
    display.frameAt(LUCKY_DRAW_DURATION_MILLIS + 500);
    expect(last().motion).toBe('landing');
    state.setShown(true);
    expect(last()).toMatchObject({ motion: 'rest', sector: 3 });
    expect(display.waiting).toBe(false);
  });

  it('hands the view each run as it could play it by itself, standing where the frames stand', () => {
    const { display, runs, state, last } = disc();
    /** Where a player of the run stands at `time`: linear and repeated, or eased once. */
    const played = (run: LuckyDrawRun, time: number): number => {
      const elapsed = (time - run.startedAt) / LUCKY_DRAW_DURATION_MILLIS;
      const value = run.landing ? easeOutCirc(Math.min(1, elapsed)) : (run.startValue + elapsed) % 1;
      return run.from + (run.to - run.from) * value;
    };
    display.frameAt(100);
    state.goDraw();
    for (const time of [350, 1700, 2900]) {
      display.frameAt(time);
      expect(played(runs[runs.length - 1]!, time)).toBeCloseTo(last().turn, 9);
    }
    state.goDraw(6);
    const landing = runs[runs.length - 1]!;
    expect(landing).toMatchObject({ landing: true, startedAt: 2900, startValue: 0 });
    for (const time of [3000, 3600, 4300]) {
      display.frameAt(time);
      expect(played(landing, time)).toBeCloseTo(last().turn, 9);
    }
    display.frameAt(4500);
    expect([last().motion, runs[runs.length - 1], state.run]).toEqual(['rest', undefined, undefined]);
  });
});
