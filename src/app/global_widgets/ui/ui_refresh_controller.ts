/** How a refresh or a load-more ended; the frame's results at the same positions. */
export enum UIRefreshResult {
  none,
  success,
  fail,
  noMore,
}

/** What the frame of the last built `UIRefreshWidget` lets its owner do. */
export interface RefreshFrameHandle {
  /** Ends the load-more that is running (or sets the footer's state when none runs). */
  finishLoad(result: UIRefreshResult): void;
}

/** The owner's handle on its `UIRefreshWidget`; always reaches the frame built last. */
export class UIRefreshController {
  controller: RefreshFrameHandle | undefined;
  // A state set while no frame was shown, such as the end of a list whose first page came while
  // the page still showed its loading view; the next frame starts with it.
  #pending: UIRefreshResult | undefined;

  /** Ends the frame's load-more with this result; with no frame attached it only waits for one. */
  setLoadState(result: UIRefreshResult): void {
    if (this.controller) this.controller.finishLoad(result);
    else this.#pending = result;
  }

  /** A frame attaches: the state set while none was shown, once. */
  attach(frame: RefreshFrameHandle): UIRefreshResult | undefined {
    this.controller = frame;
    const pending = this.#pending;
    this.#pending = undefined;
    return pending;
  }

  detach(frame: RefreshFrameHandle): void {
    if (this.controller === frame) this.controller = undefined;
  }
}
