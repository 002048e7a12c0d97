import { fastOutSlowIn } from '@/app/core/utils/curves';
import { displayClock, type FrameClock } from '@/app/core/utils/display_clock';

/** One automatic step of the carousel. */
export const TURN_MILLIS = 800;
/** The slide into place after a finger lets go. */
export const SETTLE_MILLIS = 300;

/**
 * Where the banner at `index` stands, in pages right of the centre, when the endless carousel
 * stands at `position`: in [-count / 2, count / 2), so that after the last banner comes the first.
 */
export function bannerOffset(index: number, position: number, count: number): number {
  const ahead = (((index - position) % count) + count) % count;
  return ahead >= count / 2 ? ahead - count : ahead;
}

/** The banner in view at `position`. */
export function bannerInView(position: number, count: number): number {
  return count > 0 ? ((Math.round(position) % count) + count) % count : 0;
}

/**
 * The carousel's position in pages (any real number; the banners repeat every count) and its
 * slides. Frames are asked for only while a slide runs; every position goes to `show`, with whether
 * a slide is still under way.
 */
export class BannerMotion {
  position = 0;
  private from = 0;
  private target = 0;
  private millis = 0;
  private startedAt = 0;
  private frameHandle: number | undefined;

  constructor(
    private readonly show: (position: number, sliding: boolean) => void,
    private readonly clock: FrameClock = displayClock,
  ) {}

  get sliding(): boolean {
    return this.frameHandle !== undefined;
  }

  /** The page a running slide ends on, else the page nearest to where it stands. */
  get destination(): number {
    return this.sliding ? this.target : Math.round(this.position);
  }

  /** Slides to the page over `millis` on the fast-out-slow-in curve. */
  slideTo(page: number, millis: number): void {
    if (!this.sliding && page === this.position) return;
    this.from = this.position;
    this.target = page;
    this.millis = millis;
    this.startedAt = this.clock.now();
    this.frameHandle ??= this.clock.request(this.step);
  }

  /** Stands at `position` at once, ending a slide: under a finger. */
  jumpTo(position: number): void {
    this.stop();
    this.position = position;
    this.show(position, false);
  }

  /** A running slide ends at its page at once. */
  finish(): void {
    if (this.sliding) this.jumpTo(this.target);
  }

  stop(): void {
    if (this.frameHandle !== undefined) this.clock.cancel(this.frameHandle);
    this.frameHandle = undefined;
  }

  private readonly step = (): void => {
    this.frameHandle = undefined;
    const t = Math.min(1, (this.clock.now() - this.startedAt) / this.millis);
    this.position = t < 1 ? this.from + (this.target - this.from) * fastOutSlowIn(t) : this.target;
    if (t < 1) this.frameHandle = this.clock.request(this.step);
    this.show(this.position, t < 1);
  };
}
