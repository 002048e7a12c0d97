type Listener = () => void;

const ALL = '*';

/**
 * Base of every service and page controller: life-cycle steps and rebuilds by id.
 * Views listen to ids through `Rebuild`; `update()` without ids rebuilds every part.
 */
export abstract class Controller {
  readonly #listeners = new Map<string, Set<Listener>>();
  readonly #versions = new Map<string, number>();
  #allVersion = 0;
  readonly #running = new Set<string>();
  isClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: readonly string[]): void {
    if (!ids) {
      this.#allVersion += 1;
      for (const set of this.#listeners.values()) set.forEach((listener) => listener());
      return;
    }
    const notified = new Set<Listener>();
    for (const id of ids) {
      this.#versions.set(id, (this.#versions.get(id) ?? 0) + 1);
      this.#listeners.get(id)?.forEach((listener) => notified.add(listener));
    }
    this.#listeners.get(ALL)?.forEach((listener) => notified.add(listener));
    notified.forEach((listener) => listener());
  }

  /** A number that changes whenever the part with this id must rebuild. */
  versionOf(id: string | undefined): number {
    return this.#allVersion * 1_000_003 + (id === undefined ? 0 : (this.#versions.get(id) ?? 0));
  }

  listen(id: string | undefined, listener: Listener): () => void {
    const key = id ?? ALL;
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /**
   * Runs an action at most once at a time under a tag; calls made while it runs are dropped.
   * Answers undefined for a dropped call.
   */
  async exclusive<T>(tag: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.#running.has(tag)) return undefined;
    this.#running.add(tag);
    try {
      return await action();
    } finally {
      this.#running.delete(tag);
    }
  }

  isRunning(tag: string): boolean {
    return this.#running.has(tag);
  }
}
