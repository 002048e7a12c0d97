/**
 * The controller of a horizontal pager of full-width pages: the page it starts on, and a way to
 * move it to another page. The view attaches its scroller.
 */
export class LevelPager {
  #scroller: HTMLElement | undefined;
  #reported: number;

  constructor(readonly initialPage: number) {
    this.#reported = initialPage;
  }

  /** The page now in the centre, when it differs from the one reported last. */
  changedPage(scrollLeft: number, pageWidth: number): number | undefined {
    const page = pageInCentre(scrollLeft, pageWidth);
    if (page === this.#reported) return undefined;
    this.#reported = page;
    return page;
  }

  attach(scroller: HTMLElement): void {
    this.#scroller = scroller;
    scroller.scrollLeft = this.initialPage * scroller.clientWidth;
  }

  detach(scroller: HTMLElement): void {
    if (this.#scroller === scroller) this.#scroller = undefined;
  }

  /** Scrolls smoothly to the page; the pager reports it once it is the page in the centre. */
  animateToPage(page: number): void {
    const scroller = this.#scroller;
    scroller?.scrollTo({ left: page * scroller.clientWidth, behavior: 'smooth' });
  }

  dispose(): void {
    this.#scroller = undefined;
  }
}

/** The page whose centre lies in the viewport's centre. */
function pageInCentre(scrollLeft: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(scrollLeft / pageWidth) : 0;
}
