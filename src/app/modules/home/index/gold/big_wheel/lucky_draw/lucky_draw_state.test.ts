/*
 * Drives the disc's state with a hand-moved clock and checks what it shows, when it shows it, and
 * what it still waits for. `manualClock` stands in for the timers and `disc` builds a fresh state
 * on it, recording each `show` call with its run and its moment. A test starts a draw, moves the
 * time and then compares either the last shown frame or the live `frame`. The two differ in
 * mid-run, because the state shows only a start, a stop or a rest and works out the angles between
 * on demand.
 */
import { describe, expect, it } from 'vitest';
import { easeOutCirc, landingOffset } from './lucky_draw_geometry';
import {
  LUCKY_DRAW_DURATION_MILLIS,
  LuckyDrawState,
  type LuckyDrawFrame,
  type LuckyDrawRun,
  type RunClock,
} from './lucky_draw_state';

/** A clock whose time moves when the test says, calling what falls due on the way at its moment. */
function manualClock() {
  let time = 0;
  let handles = 0;
  // Calls not yet made, keyed by handle. A cancelled or completed call leaves the map, so its size
  // tells whether the state still waits for something.
  const due = new Map<number, { at: number; call: () => void }>();
  const clock: RunClock = {
    now: () => time,
    after: (millis, call) => {
      handles += 1;
      due.set(handles, { at: time + millis, call });
      return handles;
    },
    cancel: (handle) => {
      due.delete(handle);
    },
  };
  return {
    clock,
    moveTo(millis: number): void {
      // Looks at the map afresh on each pass, since a call may schedule or cancel others while the
      // time is moving.
      for (;;) {
        // Earliest first; the sort is stable, so calls due at the same moment run in the order
        // they were scheduled. An empty map gives `[]`, and the handle is then undefined.
        const [handle, next] = [...due].sort(([, x], [, y]) => x.at - y.at)[0] ?? [];
        if (handle === undefined || next.at > millis) break;
        // Removed before it runs, as a real timer would be, so that what the call schedules is a
        // new entry.
        due.delete(handle);
        // The call must read its own due moment. With the old time, a landing would find itself
        // unfinished and schedule the same moment again, and this loop would never end.
        time = next.at;
        next.call();
      }
      time = millis;
    },
    get waiting(): boolean {
      return due.size > 0;
    },
  };
}

function disc(count = 8) {
  const display = manualClock();
  // `shown`, `runs` and `shownAt` grow together: one index in the three arrays belongs to one
  // `show` call.
  const shown: LuckyDrawFrame[] = [];
  const runs: Array<LuckyDrawRun | undefined> = [];
  const shownAt: number[] = [];
  const state = new LuckyDrawState(
    () => count,
    (frame, run) => {
      shown.push(frame);
      runs.push(run);
      shownAt.push(display.clock.now());
    },
    display.clock,
  );
  return { display, shown, runs, shownAt, state, last: () => shown[shown.length - 1] };
}

describe('the disc', () => {
  it('spins freely at four turns a second, seamlessly across runs, asking for nothing meanwhile', () => {
    const { display, state, shown } = disc();
    state.goDraw();
    // 250 of 1500 ms is a sixth of the run, and a sixth of six turns is one turn.
    display.moveTo(250);
    expect(state.frame.turn).toBeCloseTo(1, 9);
    expect(state.frame.motion).toBe('spinning');
    // 1625 / 1500 leaves 0.0833 after the whole run is dropped, and six times that is 0.5.
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS + 125);
    // The second run has begun again from angle 0: half a turn in, whole turns dropped.
    expect(state.frame.turn).toBeCloseTo(0.5, 9);
    // The single frame is the one `goDraw` showed at the start; a free spin schedules no call.
    expect([shown.length, display.waiting]).toEqual([1, false]);
  });

  it('lands on the target: jumps to its offset, decelerates six turns and rests on it when its time runs out', () => {
    const { display, state, last, shownAt } = disc();
    state.goDraw();
    display.moveTo(400);
    state.goDraw(5);
    expect(last()).toMatchObject({ motion: 'landing' });
    // The value is 0 at the start, so only the offset is left in the turn.
    expect(last().turn).toBeCloseTo(-landingOffset(5, 8), 9);
    display.moveTo(400 + 300);
    // Adding the offset back leaves the bare angle, between 0 and 6 turns.
    const early = state.frame.turn + landingOffset(5, 8);
    // Ease-out: most of the six turns are behind it a fifth of the way in.
    expect(early).toBeGreaterThan(4.5);
    display.moveTo(400 + LUCKY_DRAW_DURATION_MILLIS - 1);
    expect(last().motion).toBe('landing');
    // Moves 40 ms past the end on purpose: the rest must still be recorded at 1900, its due
    // moment, and not at 1940, where the move stops.
    display.moveTo(400 + LUCKY_DRAW_DURATION_MILLIS + 40);
    expect(last()).toMatchObject({ motion: 'rest', sector: 5 });
    expect(last().turn).toBeCloseTo(6 - landingOffset(5, 8), 9);
    expect(shownAt[shownAt.length - 1]).toBe(400 + LUCKY_DRAW_DURATION_MILLIS);
    expect(display.waiting).toBe(false);
    expect(state.index).toBe(5);
  });

  it('a landing that starts again over one under way rests only at the end of the later one', () => {
    const { display, state, shown, shownAt } = disc();
    state.goDraw(1);
    display.moveTo(1000);
    // Cancels the call due at 1500 and sets one for 2500, the later landing's own end.
    state.goDraw(2);
    display.moveTo(1000 + LUCKY_DRAW_DURATION_MILLIS);
    // Keeps the moment and sector of the rest frames alone, so a rest at 1500 or a second one at
    // 2500 would show up as an extra pair.
    const rests = shown.flatMap((frame, i) => (frame.motion === 'rest' ? [[shownAt[i], frame.sector]] : []));
    expect(rests).toEqual([[1000 + LUCKY_DRAW_DURATION_MILLIS, 2]]);
  });

  it('a free spin after a landing goes on from the rest and keeps the offset', () => {
    const { display, state, last } = disc();
    state.goDraw(2);
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS);
    state.goDraw();
    // The landing left the value at 1, which a free spin takes as 0: six whole turns are dropped,
    // and the disc doesn't visibly move.
    expect(last().turn).toBeCloseTo(-landingOffset(2, 8), 9);
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS + 125);
    expect(state.frame.turn).toBeCloseTo(0.5 - landingOffset(2, 8), 9);
  });

  it('stop keeps the angle where it stands, drops the offset and waits for nothing more', () => {
    const { display, state, last } = disc(4);
    state.goDraw(1);
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS);
    state.goDraw();
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS + 100);
    state.stop();
    expect(last().motion).toBe('rest');
    // The free spin began at 1500 and is stopped 100 ms later: 6 × 100 / 1500 = 0.4 turns, with no
    // offset taken off.
    expect(last().turn).toBeCloseTo((6 * 100) / LUCKY_DRAW_DURATION_MILLIS, 9);
    expect(display.waiting).toBe(false);
    // At rest the value is a stored one, so time passing no longer changes the angle.
    display.moveTo(5000);
    expect(state.frame.turn).toBeCloseTo(0.4, 9);
  });

  it('a disc that goes away while landing shows nothing more', () => {
    const { display, state, shown } = disc();
    state.goDraw(4);
    state.dispose();
    const count = shown.length;
    display.moveTo(2 * LUCKY_DRAW_DURATION_MILLIS);
    expect([shown.length, display.waiting]).toEqual([count, false]);
  });

  it('out of sight waits for nothing; back in sight a landing whose time ran out rests on its sector', () => {
    const { display, state, last } = disc();
    state.goDraw(3);
    display.moveTo(300);
    state.setShown(false);
    expect(display.waiting).toBe(false);
    // The landing's time runs out while out of sight.
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS + 500);
    // The call was cancelled at 300, so nothing could announce the end at 1500; the last shown
    // frame is still the start of the landing.
    expect(last().motion).toBe('landing');
    state.setShown(true);
    expect(last()).toMatchObject({ motion: 'rest', sector: 3 });
    expect(display.waiting).toBe(false);
    state.goDraw(6);
    // Hidden and shown again at the same moment: the landing has its full time left, so it is
    // scheduled anew instead of coming to rest.
    state.setShown(false);
    state.setShown(true);
    expect(last().motion).toBe('landing');
    display.moveTo(LUCKY_DRAW_DURATION_MILLIS + 500 + LUCKY_DRAW_DURATION_MILLIS);
    expect(last()).toMatchObject({ motion: 'rest', sector: 6 });
  });

  it('hands the view each run as it could play it by itself, standing where the state stands, to its rest', () => {
    const { display, runs, state, last } = disc();
    /** Where a player of the run stands at `time`: linear and repeated, or eased once and held. */
    const played = (run: LuckyDrawRun, time: number): number => {
      // Uses nothing but the run's own fields and the time, which is what a view has when it plays
      // the run alone.
      const elapsed = (time - run.startedAt) / LUCKY_DRAW_DURATION_MILLIS;
      const value = run.landing ? easeOutCirc(Math.min(1, elapsed)) : (run.startValue + elapsed) % 1;
      return run.from + (run.to - run.from) * value;
    };
    // Starts away from time 0, so that a player ignoring `startedAt` would come out wrong.
    display.moveTo(100);
    state.goDraw();
    const spin = runs[runs.length - 1]!;
    // The last two moments lie past the first run's end at 1600, so they also cover the wrap: at
    // 1700 the value is 1600 / 1500 % 1 = 0.0667.
    for (const time of [350, 1700, 2900]) {
      display.moveTo(time);
      expect(played(spin, time)).toBeCloseTo(state.frame.turn, 9);
    }
    state.goDraw(6);
    const landing = runs[runs.length - 1]!;
    expect(landing).toMatchObject({ landing: true, startedAt: 2900, startValue: 0 });
    for (const time of [3000, 3600, 4300]) {
      display.moveTo(time);
      expect(played(landing, time)).toBeCloseTo(state.frame.turn, 9);
    }
    // The landing ended at 4400. The player holds the value at 1 and must agree with the rest
    // frame, for which the state hands over no run.
    display.moveTo(4500);
    expect(played(landing, 4500)).toBeCloseTo(last().turn, 9);
    expect([last().motion, runs[runs.length - 1], state.run]).toEqual(['rest', undefined, undefined]);
  });
});
