import { eventSource, type EventClass, type Subscription } from './events';

type Listener = () => void;

const ALL = '*';

/** The rebuild ids a controller declares. */
export type IdsOf<C> = C extends Controller<infer Id> ? Id : never;

const warned = new Set<string>();

/**
 * Base of every service and page controller: life-cycle steps, rebuilds by declared id, and
 * subscriptions and timers that end with the controller.
 * Views listen to ids through `Rebuild`; `update()` without ids rebuilds every part.
 */
export abstract class Controller<Id extends string = never> {
  readonly #listeners = new Map<string, Set<Listener>>();
  readonly #versions = new Map<string, number>();
  #allVersion = 0;
  readonly #running = new Set<string>();
  readonly #disposers = new Set<() => void>();
  #closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Ends what the controller owns, then runs its close step; once. The container calls it at removal. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const dispose of this.#disposers) dispose();
    this.#disposers.clear();
    this.onClose();
  }

  /** Rebuilds the parts listening to these ids; a closed controller rebuilds nothing. */
  update(ids?: readonly Id[]): void {
    if (this.#closed) return;
    if (!ids) {
      this.#allVersion += 1;
      for (const set of this.#listeners.values()) set.forEach((listener) => listener());
      return;
    }
    const notified = new Set<Listener>();
    for (const id of ids) {
      this.#versions.set(id, (this.#versions.get(id) ?? 0) + 1);
      const listeners = this.#listeners.get(id);
      if (import.meta.env.DEV && !listeners?.size) this.#warnUnheard(id);
      listeners?.forEach((listener) => notified.add(listener));
    }
    this.#listeners.get(ALL)?.forEach((listener) => notified.add(listener));
    notified.forEach((listener) => listener());
  }

  #warnUnheard(id: string): void {
    const key = `${this.constructor.name}.${id}`;
    if (warned.has(key)) return;
    warned.add(key);
    console.warn(`${key} was updated while no view listens to it`);
  }

  /** A number that changes whenever the part with this id must rebuild. */
  versionOf(id: Id | undefined): number {
    return this.#allVersion * 1_000_003 + (id === undefined ? 0 : (this.#versions.get(id) ?? 0));
  }

  listen(id: Id | undefined, listener: Listener): () => void {
    const key: string = id ?? ALL;
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Ends `dispose` with the controller (at once when it is already closed); answers the cancel. */
  own(dispose: () => void): () => void {
    if (this.#closed) {
      dispose();
      return () => undefined;
    }
    const cancel = (): void => {
      if (this.#disposers.delete(cancel)) dispose();
    };
    this.#disposers.add(cancel);
    return cancel;
  }

  /** Subscribes to an event class (and its subclasses) for the controller's life. */
  on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const subscription = eventSource().on(type, (event) => {
      if (!this.#closed) handler(event);
    });
    return { cancel: this.own(() => subscription.cancel()) };
  }

  /** Runs `tick` every `millis` until cancelled or closed. */
  every(millis: number, tick: () => void): () => void {
    const timer = setInterval(tick, millis);
    return this.own(() => clearInterval(timer));
  }

  /** Runs `done` once after `millis` unless cancelled or closed first. */
  after(millis: number, done: () => void): () => void {
    let cancel = (): void => undefined;
    const timer = setTimeout(() => {
      cancel();
      done();
    }, millis);
    cancel = this.own(() => clearTimeout(timer));
    return cancel;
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
