/** The state of a list or detail page. */
export enum EViewState {
  /** Loading, nothing to show yet. */
  init,
  /** A load finished, successful or not. */
  done,
  /** The page's load failed and it shows its error state. */
  error,
}
