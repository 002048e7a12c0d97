import { easeOutCirc, landingOffset, sectorUnderPointer, TURNS_PER_RUN } from './lucky_draw_geometry';

/** How long one animation run of the disc takes. */
export const LUCKY_DRAW_DURATION_MILLIS = 1500;

export type LuckyDrawMotion = 'rest' | 'spinning' | 'landing';

/** What the disc shows at one frame. */
export interface LuckyDrawFrame {
  /** The disc's clockwise turn: angle − offset. */
  turn: number;
  motion: LuckyDrawMotion;
  /** The sector under the pointer, −1 without sectors. */
  sector: number;
}

/**
 * The run under way, for a view that plays it by itself: the turn goes from `from` to `to` as the
 * run's value goes from 0 to 1, on the clock's time from `startedAt`, where the value was
 * `startValue`. A landing runs once on the ease-out-circular curve; a free spin repeats linearly.
 */
export interface LuckyDrawRun {
  from: number;
  to: number;
  startedAt: number;
  startValue: number;
  landing: boolean;
}

/** The time, and a call at a later moment; tests drive both by hand. */
export interface RunClock {
  now(): number;
  after(millis: number, call: () => void): number;
  cancel(handle: number): void;
}

export const timerClock: RunClock = {
  now: () => performance.now(),
  after: (millis, call) => window.setTimeout(call, millis),
  cancel: (handle) => window.clearTimeout(handle),
};

/** The page's way to the disc's state: empty while no disc is shown. */
export interface LuckyDrawKey {
  current: LuckyDrawState | null;
}

/**
 * The turning of the disc. Its animation value runs from 0 to 1 in 1.5 s, and the disc stands at
 * 6 × the curved value (a linear curve while spinning freely, ease-out-circular while landing),
 * less the landing offset of the target sector. The view plays each run by itself, so `show` is
 * told only what changes it: a run's start, a stop, and a landing's rest, at the moment its time
 * runs out; between them the state asks for nothing.
 */
export class LuckyDrawState {
  /** The target sector of the last `goDraw`, or none. */
  index: number | undefined;
  /** The landing offset of the target sector, in turns. */
  offset = 0;
  private value = 0;
  private landingCurve = false;
  private motion: LuckyDrawMotion = 'rest';
  private startedAt = 0;
  private startValue = 0;
  private restHandle: number | undefined;
  private shown = true;

  constructor(
    private readonly sectorCount: () => number,
    private readonly show: (frame: LuckyDrawFrame, run: LuckyDrawRun | undefined) => void,
    private readonly clock: RunClock = timerClock,
  ) {}

  /** The disc's angle before the offset, in turns, now. */
  get angle(): number {
    const value = this.valueAt(this.clock.now());
    return TURNS_PER_RUN * (this.landingCurve ? easeOutCirc(value) : value);
  }

  /** Where the disc stands now. */
  get frame(): LuckyDrawFrame {
    const turn = this.angle - this.offset;
    return { turn, motion: this.motion, sector: sectorUnderPointer(turn, this.sectorCount()) };
  }

  /** Absent at rest. */
  get run(): LuckyDrawRun | undefined {
    if (!this.moving) return undefined;
    return {
      from: -this.offset,
      to: TURNS_PER_RUN - this.offset,
      startedAt: this.startedAt,
      startValue: this.startValue,
      landing: this.landingCurve,
    };
  }

  /**
   * Without a target the disc spins freely, on from where its animation stands; with one it
   * starts again at angle 0 and decelerates through six turns onto the middle of that sector.
   */
  goDraw(target?: number): void {
    const now = this.clock.now();
    const standing = this.valueAt(now);
    this.unschedule();
    this.index = target;
    this.startedAt = now;
    if (target === undefined) {
      this.landingCurve = false;
      this.startValue = standing >= 1 ? 0 : standing;
      this.value = this.startValue;
      this.motion = 'spinning';
    } else {
      this.landingCurve = true;
      this.offset = landingOffset(target, this.sectorCount());
      this.startValue = 0;
      this.value = 0;
      this.motion = 'landing';
    }
    this.schedule();
    this.show(this.frame, this.run);
  }

  /** Stops where the disc stands, without the landing offset. */
  stop(): void {
    this.value = this.valueAt(this.clock.now());
    this.offset = 0;
    this.motion = 'rest';
    this.unschedule();
    this.show(this.frame, this.run);
  }

  /**
   * Out of sight the disc waits for nothing; back in sight a landing whose time ran out rests on
   * its sector at once.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown) this.unschedule();
    else if (this.restHandle === undefined) this.settle();
  }

  dispose(): void {
    this.motion = 'rest';
    this.unschedule();
  }

  private get moving(): boolean {
    return this.motion !== 'rest';
  }

  /** The value at `time`: a free spin goes round and round, a landing holds its end. */
  private valueAt(time: number): number {
    if (!this.moving) return this.value;
    const elapsed = (time - this.startedAt) / LUCKY_DRAW_DURATION_MILLIS;
    return this.motion === 'spinning' ? (this.startValue + elapsed) % 1 : Math.min(1, elapsed);
  }

  private get restsAt(): number {
    return this.startedAt + LUCKY_DRAW_DURATION_MILLIS;
  }

  /** A landing whose time has run out comes to rest; one still under way waits for its end. */
  private readonly settle = (): void => {
    this.restHandle = undefined;
    if (this.motion !== 'landing') return;
    if (this.clock.now() < this.restsAt) {
      this.schedule();
      return;
    }
    this.value = 1;
    this.motion = 'rest';
    this.show(this.frame, this.run);
  };

  /** Only a landing has something to decide, at its end; a free spin needs no call at all. */
  private schedule(): void {
    if (!this.shown || this.motion !== 'landing') return;
    this.restHandle ??= this.clock.after(Math.max(0, this.restsAt - this.clock.now()), this.settle);
  }

  private unschedule(): void {
    if (this.restHandle !== undefined) this.clock.cancel(this.restHandle);
    this.restHandle = undefined;
  }
}
