/*
 * Pins down the delivery rules of the event bus: matching by class, asynchronous first-in
 * first-out order, and who counts as a subscriber. Each test builds its own bus, so no
 * subscription leaks between them. The usual path is to subscribe, fire, let the microtask queue
 * drain, then look at what the handlers recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventService, type EventClass } from './event_service';
import { OrderCancelEvent, OrderDeleteEvent, UpdateCollectionsEvent, UpdateUserInfo } from './events';

/**
 * A zero timeout runs only after the microtasks are done, so the bus has emptied its queue by
 * then, including events that handlers fired.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

class Base {
  constructor(readonly n: number) {}
}
class Derived extends Base {}
class Other {}

function twinClass() {
  // The same name as the class below, as minifying may give two classes.
  return class Twin {};
}
/**
 * Each call evaluates the class expression anew, so TwinA and TwinB are different constructors
 * with one name. Matching by name would mix them up; instanceof does not.
 */
const TwinA = twinClass();
const TwinB = twinClass();

describe('delivery by class', () => {
  const cases: Array<{ on: EventClass<object>; fired: object; receives: boolean }> = [
    { on: Base, fired: new Base(1), receives: true },
    { on: Base, fired: new Derived(2), receives: true },
    { on: Derived, fired: new Base(3), receives: false },
    { on: Base, fired: new Other(), receives: false },
    { on: TwinA, fired: new TwinB(), receives: false },
    { on: TwinA, fired: new TwinA(), receives: true },
    { on: UpdateUserInfo, fired: UpdateUserInfo.instance, receives: true },
    { on: OrderCancelEvent, fired: new OrderDeleteEvent('S1'), receives: false },
  ];

  it.each(cases)('a subscription to $on.name given a $fired.constructor.name: $receives', async (c) => {
    const bus = new EventService();
    const received: object[] = [];
    bus.on(c.on, (event) => received.push(event));
    bus.fire(c.fired);
    await settle();
    expect(received).toEqual(c.receives ? [c.fired] : []);
    // toEqual would accept an equal copy; toBe requires the very object that was fired.
    if (c.receives) expect(received[0]).toBe(c.fired);
  });
});

describe('timing and order', () => {
  // Restores the clock even when a test fails; under fake timers settle would wait forever.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('never delivers inside fire, and delivers in the next microtask', async () => {
    const bus = new EventService();
    const handler = vi.fn();
    bus.on(Base, handler);
    bus.fire(new Base(1));
    expect(handler).not.toHaveBeenCalled();
    // One microtask is enough: fire queued the drain before this await queued its continuation, so
    // the handler runs first.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is not stalled by fake timers', async () => {
    vi.useFakeTimers();
    const bus = new EventService();
    const handler = vi.fn();
    bus.on(OrderCancelEvent, handler);
    bus.fire(new OrderCancelEvent('S9'));
    // Awaits a promise instead of settle, whose setTimeout would not run while the clock is faked.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith(new OrderCancelEvent('S9'));
  });

  it('delivers in the order fired, across classes and subscribers', async () => {
    const bus = new EventService();
    const log: string[] = [];
    bus.on(Base, (event) => log.push(`base ${event.n}`));
    bus.on(Derived, (event) => log.push(`derived ${event.n}`));
    bus.on(Other, () => log.push('other'));
    bus.fire(new Base(1));
    bus.fire(new Other());
    bus.fire(new Derived(2));
    bus.fire(new Base(3));
    await settle();
    // Derived(2) matches two subscriptions and reaches them in the order they subscribed, both
    // before the next event is taken.
    expect(log).toEqual(['base 1', 'other', 'base 2', 'derived 2', 'base 3']);
  });

  it('delivers an event fired by a handler after those already queued', async () => {
    const bus = new EventService();
    const log: number[] = [];
    bus.on(Base, (event) => {
      log.push(event.n);
      // Event 2 is already queued when this runs, so 3 goes behind it, and the drain loop in
      // progress picks it up.
      if (event.n === 1) bus.fire(new Base(3));
    });
    bus.fire(new Base(1));
    bus.fire(new Base(2));
    await settle();
    expect(log).toEqual([1, 2, 3]);
  });

  it('keeps delivering to the others when a handler throws', async () => {
    // The bus reports a handler's error through console.error; the spy keeps the output quiet and
    // counts one report for each of the two events.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventService();
    const after = vi.fn();
    bus.on(Base, () => {
      throw new Error('handler failed');
    });
    bus.on(Base, after);
    bus.fire(new Base(1));
    bus.fire(new Base(2));
    await settle();
    expect(after).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('who receives', () => {
  it('only subscribers present at fire; an event with nobody listening is lost', async () => {
    const bus = new EventService();
    bus.fire(new Base(0));
    const early = vi.fn();
    bus.on(Base, early);
    bus.fire(new Base(1));
    // Subscribed after the fire but before delivery: the targets were fixed at fire, so this one
    // misses event 1.
    const late = vi.fn();
    bus.on(Base, late);
    await settle();
    expect(early.mock.calls).toEqual([[new Base(1)]]);
    expect(late).not.toHaveBeenCalled();
    bus.fire(new Base(2));
    await settle();
    expect(late.mock.calls).toEqual([[new Base(2)]]);
  });

  it('a cancelled subscription receives nothing more, queued events included', async () => {
    const bus = new EventService();
    const received: number[] = [];
    const subscription = bus.on(Base, (event) => {
      received.push(event.n);
      // Event 2 is already queued with this subscription among its targets, so removing it from
      // the list is not enough; the active flag checked at delivery is what stops it.
      subscription.cancel();
    });
    const other = vi.fn();
    bus.on(Base, other);
    bus.fire(new Base(1));
    bus.fire(new Base(2));
    await settle();
    expect(received).toEqual([1]);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('cancelled between fire and delivery, it receives nothing; cancel twice is harmless', async () => {
    const bus = new EventService();
    const handler = vi.fn();
    const subscription = bus.on(UpdateCollectionsEvent, handler);
    bus.fire(new UpdateCollectionsEvent([], []));
    subscription.cancel();
    subscription.cancel();
    bus.fire(new UpdateCollectionsEvent([], []));
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('one subscription cancelled leaves another of the same handler and class', async () => {
    const bus = new EventService();
    const handler = vi.fn();
    const first = bus.on(Base, handler);
    bus.on(Base, handler);
    // Cancelling removes the one listener that its own call to on created, not every listener with
    // this handler.
    first.cancel();
    bus.fire(new Base(1));
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
