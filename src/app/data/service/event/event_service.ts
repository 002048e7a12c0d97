import { Get, provideEventSource, type EventClass, type Subscription } from '@/platform/container';

export type { EventClass, Subscription };

interface Listener {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * The app's event bus. A subscription receives instances of its class and of subclasses fired
 * while it exists; delivery is asynchronous, first in first out, drained in a microtask.
 */
export class EventService {
  static get to(): EventService {
    return Get.find(EventService);
  }

  private listeners: Listener[] = [];
  private readonly queue: Array<{ event: unknown; targets: Listener[] }> = [];
  private draining = false;

  on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const listener: Listener = { type, handler: handler as (event: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((candidate) => candidate !== listener);
      },
    };
  }

  fire(event: object): void {
    const targets = this.listeners.filter((listener) => event instanceof listener.type);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    try {
      while (this.queue.length > 0) {
        const { event, targets } = this.queue.shift() as { event: unknown; targets: Listener[] };
        for (const listener of targets) {
          if (!listener.active) continue;
          try {
            listener.handler(event);
          } catch (error) {
            console.error(error);
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}

// Controllers subscribe through their own `on`, which reaches the bus registered here.
provideEventSource(() => EventService.to);
