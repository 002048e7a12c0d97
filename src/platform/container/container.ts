import { Controller } from './controller';
import { afterNextFrame } from './redraw';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- class keys accept any constructor signature
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Registration {
  factory?: () => unknown;
  instance?: unknown;
  /** Services stay for the whole process; route-owned entries go with their last route. */
  permanent: boolean;
  owners: Set<number>;
}

/** Instances looked up by class and optional tag. */
export class Container {
  private readonly entries = new Map<ClassKey<unknown>, Map<string, Registration>>();
  private currentOwner: number | undefined;
  /** Routes built ahead: the controllers they own wait here, in creation order, for their start. */
  private readonly held = new Map<number, Controller[]>();

  private slot(key: ClassKey<unknown>, tag: string): Registration | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private store(key: ClassKey<unknown>, tag: string, registration: Registration): void {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(tag, registration);
  }

  /** Registers a ready instance; its init step runs now and its ready step after the next frame. */
  put<T>(key: ClassKey<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const tag = options.tag ?? '';
    const existing = this.slot(key, tag);
    if (existing) {
      this.adopt(existing);
      return (existing.instance ?? this.find(key, tag)) as T;
    }
    const registration = this.newRegistration(options.permanent);
    registration.instance = instance;
    this.store(key, tag, registration);
    this.start(instance, registration);
    return instance;
  }

  /** Registers a factory run at the first `find`. */
  lazyPut<T>(key: ClassKey<T>, factory: () => T, options: { tag?: string; permanent?: boolean } = {}): void {
    const tag = options.tag ?? '';
    const existing = this.slot(key, tag);
    if (existing) {
      this.adopt(existing);
      return;
    }
    const registration = this.newRegistration(options.permanent);
    registration.factory = factory;
    this.store(key, tag, registration);
  }

  find<T>(key: ClassKey<T>, tag = ''): T {
    const registration = this.slot(key, tag);
    if (!registration) throw new Error(`${key.name}${tag ? ` (${tag})` : ''} is not registered`);
    if (registration.instance === undefined && registration.factory) {
      registration.instance = registration.factory();
      this.start(registration.instance, registration);
    }
    return registration.instance as T;
  }

  isRegistered(key: ClassKey<unknown>, tag = ''): boolean {
    return this.slot(key, tag) !== undefined;
  }

  delete(key: ClassKey<unknown>, tag = ''): void {
    const registration = this.slot(key, tag);
    if (!registration) return;
    this.entries.get(key)?.delete(tag);
    this.stop(registration.instance);
  }

  /**
   * Runs a route's binding so that what it registers belongs to that route. A route built ahead of
   * its push is `held`: its controllers are created as its view finds them, but their init and ready
   * steps (and so their requests) wait for `startHeld`.
   */
  runOwned(owner: number, binding: () => void, { held = false }: { held?: boolean } = {}): void {
    if (held) this.held.set(owner, []);
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      binding();
    } finally {
      this.currentOwner = previous;
    }
  }

  /**
   * The controllers of a route built ahead start, in the order they were created: their init steps
   * at once, their ready steps after the frame that follows `readyAfter`.
   */
  startHeld(owner: number, readyAfter: Promise<void>): void {
    const waiting = this.held.get(owner) ?? [];
    this.held.delete(owner);
    waiting.forEach((instance) => instance.onInit());
    void readyAfter.then(() =>
      afterNextFrame(() => {
        for (const instance of waiting) if (!instance.isClosed) instance.onReady();
      }),
    );
  }

  /** Removes what only this route registered; a registration shared with another route stays. */
  release(owner: number): void {
    this.held.delete(owner);
    for (const [key, byTag] of this.entries) {
      for (const [tag, registration] of byTag) {
        if (!registration.owners.delete(owner) || registration.owners.size > 0 || registration.permanent)
          continue;
        byTag.delete(tag);
        this.stop(registration.instance);
      }
      if (byTag.size === 0) this.entries.delete(key);
    }
  }

  /** Drops everything; for tests. */
  reset(): void {
    for (const byTag of this.entries.values()) for (const r of byTag.values()) this.stop(r.instance);
    this.entries.clear();
    this.held.clear();
  }

  private newRegistration(permanent: boolean | undefined): Registration {
    const owned = this.currentOwner !== undefined && !permanent;
    return { permanent: !owned, owners: owned ? new Set([this.currentOwner as number]) : new Set() };
  }

  private adopt(registration: Registration): void {
    if (this.currentOwner !== undefined && !registration.permanent)
      registration.owners.add(this.currentOwner);
  }

  private start(instance: unknown, registration?: Registration): void {
    if (!(instance instanceof Controller)) return;
    const heldBy = registration && [...registration.owners].find((owner) => this.held.has(owner));
    if (heldBy !== undefined) {
      this.held.get(heldBy)?.push(instance);
      return;
    }
    instance.onInit();
    afterNextFrame(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }

  private stop(instance: unknown): void {
    if (!(instance instanceof Controller) || instance.isClosed) return;
    instance.close();
  }
}

export const Get = new Container();
