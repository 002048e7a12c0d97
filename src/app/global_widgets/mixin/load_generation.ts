/**
 * The stale-reply guard of a list: a refresh starts a new generation, a load-more continues the
 * current one, and a reply is used only while its generation is still the current one. So a reply
 * to a load that a newer one superseded (a refresh while a load-more ran, a newer search, a tab
 * switched back) is dropped.
 */
export class LoadGeneration {
  #current = 0;

  /** A new load that supersedes every earlier one. */
  next(): number {
    this.#current += 1;
    return this.#current;
  }

  /** A load that continues the current one. */
  get current(): number {
    return this.#current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#current;
  }
}
