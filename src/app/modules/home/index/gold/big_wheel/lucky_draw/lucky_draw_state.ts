import { displayClock, type FrameClock } from '@/app/core/utils/display_clock';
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

/** The page's way to the disc's state: empty while no disc is shown. */
export interface LuckyDrawKey {
  current: LuckyDrawState | null;
}

/**
 * The turning of the disc. Its animation value runs from 0 to 1 in 1.5 s, and the disc stands at
 * 6 × the curved value (a linear curve while spinning freely, ease-out-circular while landing),
 * less the landing offset of the target sector. Every frame goes to `show` with the run under way;
 * nothing else of the page is drawn for it.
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
  private frameHandle: number | undefined;
  private shown = true;

  constructor(
    private readonly sectorCount: () => number,
    private readonly show: (frame: LuckyDrawFrame, run: LuckyDrawRun | undefined) => void,
    private readonly clock: FrameClock = displayClock,
  ) {}

  /** The disc's angle before the offset, in turns. */
  get angle(): number {
    return TURNS_PER_RUN * (this.landingCurve ? easeOutCirc(this.value) : this.value);
  }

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
    this.index = target;
    this.startedAt = this.clock.now();
    if (target === undefined) {
      this.landingCurve = false;
      this.startValue = this.value >= 1 ? 0 : this.value;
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
    this.advance();
    this.offset = 0;
    this.motion = 'rest';
    this.unschedule();
    this.show(this.frame, this.run);
  }

  /**
   * Out of sight the disc asks for no frames; back in sight it stands where its time says, so a
   * landing ends on its sector all the same.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown) this.unschedule();
    else if (this.frameHandle === undefined) this.tick();
  }

  dispose(): void {
    this.motion = 'rest';
    this.unschedule();
  }

  private get moving(): boolean {
    return this.motion !== 'rest';
  }

  private readonly tick = (): void => {
    this.frameHandle = undefined;
    if (!this.moving) return;
    this.advance();
    this.show(this.frame, this.run);
    if (this.moving) this.schedule();
  };

  private advance(): void {
    if (!this.moving) return;
    const elapsed = (this.clock.now() - this.startedAt) / LUCKY_DRAW_DURATION_MILLIS;
    if (this.motion === 'spinning') {
      this.value = (this.startValue + elapsed) % 1;
      return;
    }
    this.value = Math.min(1, elapsed);
    if (this.value >= 1) this.motion = 'rest';
  }

  private schedule(): void {
    if (!this.shown) return;
    this.frameHandle ??= this.clock.request(this.tick);
  }

  private unschedule(): void {
    if (this.frameHandle !== undefined) this.clock.cancel(this.frameHandle);
    this.frameHandle = undefined;
  }
}
