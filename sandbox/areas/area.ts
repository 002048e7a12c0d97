/** One typed area of the sandbox's memory: it brings back its seed on reset. */
export interface StateArea {
  reset(): void;
}
