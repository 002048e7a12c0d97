/** One laid-out part of the page whose height the tab positions are computed from. */
export class SectionAnchor {
  element: HTMLElement | undefined;

  /** Its rendered height; 0 while it is not laid out. */
  get height(): number {
    return this.element?.offsetHeight ?? 0;
  }
}

/** The page's scroll view as its controller sees it: the offset, listeners and animated moves. */
export class DetailScrollController {
  #element: HTMLElement | undefined;
  readonly #listeners = new Set<() => void>();
  #animation = 0;

  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The scroll view while it is shown; its scroll events reach the listeners. */
  attach(element: HTMLElement | undefined): void {
    this.#element = element;
    if (!element) cancelAnimationFrame(this.#animation);
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  notify(): void {
    this.#listeners.forEach((listener) => listener());
  }

  /** Scrolls to the offset in a straight line over the duration. */
  animateTo(target: number, millis: number): void {
    const element = this.#element;
    if (!element) return;
    cancelAnimationFrame(this.#animation);
    const from = element.scrollTop;
    const started = performance.now();
    const step = (time: number): void => {
      const t = Math.min(1, (time - started) / millis);
      element.scrollTop = from + (target - from) * t;
      if (t < 1) this.#animation = requestAnimationFrame(step);
    };
    this.#animation = requestAnimationFrame(step);
  }
}
