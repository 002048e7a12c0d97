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

  /** Ends the frame's load-more with this result; nothing while no frame is attached. */
  setLoadState(result: UIRefreshResult): void {
    this.controller?.finishLoad(result);
  }
}
