// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

/** Where controllers subscribe: the app's event bus, which hands itself over when its module loads. */
export interface EventSource {
  on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription;
}

let find: (() => EventSource) | undefined;

export function provideEventSource(source: () => EventSource): void {
  find = source;
}

export function eventSource(): EventSource {
  if (!find) throw new Error('no event bus is provided');
  return find();
}
