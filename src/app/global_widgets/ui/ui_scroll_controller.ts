import { easeInOut } from '@/app/core/utils/curves';

/** A list's scroll position: its owner follows the offset and moves it, animated. */
export class UIScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private animation: number | undefined;
  private readonly onScroll = (): void => this.listeners.forEach((listener) => listener());

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The scrolling element of the list shown, or null when it goes. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Scrolls to the offset over the duration along the ease-in-out curve. */
  animateTo(offset: number, durationMillis: number, curve: (t: number) => number = easeInOut): void {
    const element = this.element;
    if (!element) return;
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - started) / durationMillis);
      element.scrollTop = from + (offset - from) * curve(t);
      this.animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.animation = requestAnimationFrame(step);
  }
}
