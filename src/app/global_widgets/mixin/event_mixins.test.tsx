/*
 * Checks that the event mixins and useTimerTick hand bus events to their owner only while it is
 * subscribed. The mixins share one table: each case builds an owner that records its handler
 * calls, and the same four tests enter, fire, exit and compare the record. The bus is registered
 * afresh before each test and delivers later than it is fired on, so a test awaits settle before
 * it reads the record. The hook is tested apart, through renderHook.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Get } from '@/platform/container';
import { EventService } from '@/app/data/service/event/event_service';
import { UserService } from '@/app/data/service/user/user_service';
import { setDocumentHidden } from '@/test/visibility';
import {
  OrderCancelEvent,
  OrderDeleteEvent,
  UpdateBlanceEvent,
  UpdateClickProfileTabEvent,
  UpdateCollectionsEvent,
  UpdateTimerTickEvent,
  UpdateUserInfo,
  UpdateWareHouseEvent,
  UpdateWeeklyCardEvent,
} from '@/app/data/service/event/events';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import {
  OrderEventMixin,
  UpdateBlanceMixin,
  UpdateClickProfileTabMixin,
  UpdateCollectionsMixin,
  UpdateWareHouseMixin,
  UpdateWeeklyCardMixin,
  useTimerTick,
} from './event_mixins';

/**
 * A zero timeout runs after the promise callbacks already pending, so fired events get delivered
 * first. Without it, an expectation of no calls would pass too early.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Has to be the registered instance: useTimerTick finds its bus through EventService.to and would
 * not hear events fired on another one.
 */
let bus: EventService;
beforeEach(() => {
  Get.reset();
  bus = Get.put(EventService, new EventService());
});
afterEach(() => Get.reset());

/** What each owner records: the handler's name and the values it was given. */
type Call = [string, ...unknown[]];

class Recorder extends Controller {
  readonly calls: Call[] = [];
}

/**
 * The event takes types first, the handler states first: new UpdateCollectionsEvent(box, held)
 * must be recorded as ['collections', held, box].
 */
class Collections extends UpdateCollectionsMixin(Recorder) {
  onUpdateCollectionsHandler(states: readonly ECollectionInsideState[], types: readonly ECollectionType[]) {
    this.calls.push(['collections', states, types]);
  }
}
/**
 * This mixin asks for no handler of its own but calls onReady, so overriding that is what makes
 * its events visible in the record.
 */
class ClickProfileTab extends UpdateClickProfileTabMixin(Recorder) {
  override onReady(): void {
    this.calls.push(['onReady']);
  }
}
class Blance extends UpdateBlanceMixin(Recorder) {
  onUpdateBlanceHandler(): void {
    this.calls.push(['blance']);
  }
}
class WeeklyCard extends UpdateWeeklyCardMixin(Recorder) {
  onUpdateWeeklyCardHandler(): void {
    this.calls.push(['weeklyCard']);
  }
}
class WareHouse extends UpdateWareHouseMixin(Recorder) {
  onUpdateWareHouseHandler(): void {
    this.calls.push(['wareHouse']);
  }
}
/**
 * Both order events share one enter and one exit; the name stored first tells which handler ran.
 */
class Orders extends OrderEventMixin(Recorder) {
  onOrderDeleteHandler(serialnumber: string): void {
    this.calls.push(['delete', serialnumber]);
  }
  onOrderCancelHandler(serialnumber: string): void {
    this.calls.push(['cancel', serialnumber]);
  }
}

/**
 * One row of the table. The enter and exit closures hide the mixins' differently named methods,
 * and make gives each test an owner with no earlier subscription.
 */
interface MixinCase {
  mixin: string;
  make: () => { owner: Recorder; enter: () => void; exit: () => void };
  events: object[];
  expected: Call[];
}

const box = [ECollectionType.box];
const held = [ECollectionInsideState.collectionIn];
const mixed = [ECollectionType.hatch, ECollectionType.collection];
const moving = [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress];

const cases: MixinCase[] = [
  {
    mixin: 'UpdateCollectionsMixin',
    make: () => {
      const owner = new Collections();
      return {
        owner,
        enter: () => owner.onUpdateCollectionsEnter(),
        exit: () => owner.onUpdateCollectionsExit(),
      };
    },
    events: [new UpdateCollectionsEvent(box, held), new UpdateCollectionsEvent(mixed, moving)],
    expected: [
      ['collections', held, box],
      ['collections', moving, mixed],
    ],
  },
  {
    mixin: 'UpdateClickProfileTabMixin',
    make: () => {
      const owner = new ClickProfileTab();
      return {
        owner,
        enter: () => owner.onUpdateClickProfileTabEnter(),
        exit: () => owner.onUpdateClickProfileTabExit(),
      };
    },
    events: [UpdateClickProfileTabEvent.instance, UpdateClickProfileTabEvent.instance],
    expected: [['onReady'], ['onReady']],
  },
  {
    mixin: 'UpdateBlanceMixin',
    make: () => {
      const owner = new Blance();
      return { owner, enter: () => owner.onUpdateBlanceEnter(), exit: () => owner.onUpdateBlanceExit() };
    },
    events: [UpdateBlanceEvent.instance],
    expected: [['blance']],
  },
  {
    mixin: 'UpdateWeeklyCardMixin',
    make: () => {
      const owner = new WeeklyCard();
      return {
        owner,
        enter: () => owner.onUpdateWeeklyCardEnter(),
        exit: () => owner.onUpdateWeeklyCardExit(),
      };
    },
    events: [UpdateWeeklyCardEvent.instance],
    expected: [['weeklyCard']],
  },
  {
    mixin: 'UpdateWareHouseMixin',
    make: () => {
      const owner = new WareHouse();
      return {
        owner,
        enter: () => owner.onUpdateWareHouseEnter(),
        exit: () => owner.onUpdateWareHouseExit(),
      };
    },
    events: [UpdateWareHouseEvent.instance],
    expected: [['wareHouse']],
  },
  {
    mixin: 'OrderEventMixin',
    // Cancel, delete, cancel switches between the owner's two subscriptions, so S1, S2, S3 checks
    // that firing order holds across them and not just within one.
    make: () => {
      const owner = new Orders();
      return { owner, enter: () => owner.onOrderEventEnter(), exit: () => owner.onOrderEventExit() };
    },
    events: [new OrderCancelEvent('S1'), new OrderDeleteEvent('S2'), new OrderCancelEvent('S3')],
    expected: [
      ['cancel', 'S1'],
      ['delete', 'S2'],
      ['cancel', 'S3'],
    ],
  },
];

/** One event of every class, so that each owner also sees events that are not its own. */
const everyClass: object[] = [
  UpdateUserInfo.instance,
  UpdateBlanceEvent.instance,
  UpdateClickProfileTabEvent.instance,
  UpdateWeeklyCardEvent.instance,
  UpdateWareHouseEvent.instance,
  new UpdateCollectionsEvent(box, held),
  new OrderCancelEvent('X'),
  new OrderDeleteEvent('Y'),
  new UpdateTimerTickEvent(new Date(0)),
];

// The expected record is what a single delivery of the events leaves behind; tests that fire the
// list twice still expect it once, or not at all.
describe.each(cases)('$mixin', ({ make, events, expected }) => {
  it('forwards each of its events to the handler, in order, once entered', async () => {
    const { owner, enter } = make();
    // Fired with nobody subscribed: these must be lost, not kept and replayed at the later enter.
    events.forEach((event) => bus.fire(event));
    await settle();
    expect(owner.calls).toEqual([]);

    enter();
    events.forEach((event) => bus.fire(event));
    await settle();
    expect(owner.calls).toEqual(expected);
  });

  it('hears nothing of the other classes', async () => {
    const { owner, enter } = make();
    enter();
    // Events are told apart by constructor. For the order case both order events drop out, so
    // seven of the nine in everyClass are fired.
    const own = new Set(events.map((event) => event.constructor));
    everyClass.filter((event) => !own.has(event.constructor)).forEach((event) => bus.fire(event));
    await settle();
    expect(owner.calls).toEqual([]);
  });

  it('stops at exit, queued events included; exit twice or without enter is harmless', async () => {
    const { owner, enter, exit } = make();
    exit();
    enter();
    events.forEach((event) => bus.fire(event));
    // No settle lies between the firing and this exit, so the events are still waiting and
    // cancelling must drop them too.
    exit();
    exit();
    events.forEach((event) => bus.fire(event));
    await settle();
    expect(owner.calls).toEqual([]);
  });

  it('subscribes again after exit, and only once for a repeated enter', async () => {
    const { owner, enter, exit } = make();
    enter();
    exit();
    enter();
    // A second subscription here would record each event twice and fail the comparison below.
    enter();
    events.forEach((event) => bus.fire(event));
    await settle();
    expect(owner.calls).toEqual(expected);
  });
});

describe('useTimerTick', () => {
  const tick = (ms: number) => bus.fire(new UpdateTimerTickEvent(new Date(ms)));

  it('gives each tick’s server time while mounted, and nothing after unmount', async () => {
    const times: number[] = [];
    const { unmount } = renderHook(() => useTimerTick((time) => times.push(time.getTime())));
    tick(1000);
    tick(2000);
    await act(settle);
    unmount();
    tick(3000);
    await settle();
    expect(times).toEqual([1000, 2000]);
  });

  it('receives no further ticks once its onTick calls the exit', async () => {
    const onTick = vi.fn((time: Date, onTimerExit: () => void) => {
      if (time.getTime() >= 2000) onTimerExit();
    });
    const { unmount } = renderHook(() => useTimerTick(onTick));
    tick(1000);
    tick(2000);
    // Fired before any tick is delivered, so it checks that an exit called inside onTick at 2000
    // also drops ticks already waiting. The 4000 below covers one fired after the exit.
    tick(3000);
    await act(settle);
    tick(4000);
    await act(settle);
    expect(onTick.mock.calls.map(([time]) => time.getTime())).toEqual([1000, 2000]);
    unmount();
  });

  it('ticks only while active, and with the latest onTick', async () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label, active }: { label: string; active: boolean }) =>
        useTimerTick((time) => seen.push(`${label}@${time.getTime()}`), active),
      { initialProps: { label: 'a', active: false } },
    );
    // Inactive from the start: this tick is lost and, unlike one missed out of sight, brings no
    // catch-up call once active turns true.
    tick(1000);
    await act(settle);
    rerender({ label: 'b', active: true });
    tick(2000);
    await act(settle);
    // Only the callback changes here, not active, so the subscription stays open; 'c@3000' shows
    // that it still calls the newest onTick.
    rerender({ label: 'c', active: true });
    tick(3000);
    await act(settle);
    rerender({ label: 'd', active: false });
    tick(4000);
    await act(settle);
    expect(seen).toEqual(['b@2000', 'c@3000']);
    unmount();
  });

  it('misses the ticks while out of sight, and gets the server time of the moment it is back', async () => {
    // The hook asks UserService.to for the server time when it is back in sight. The offset puts
    // that time 60,000 ms ahead of Date.now(), so a catch-up taken from the local clock would fail
    // the check.
    const user = Get.put(UserService, new UserService());
    user.offset = 60_000;
    const times: number[] = [];
    const { unmount } = renderHook(() => useTimerTick((time) => times.push(time.getTime())));
    setDocumentHidden(true);
    tick(1000);
    await act(settle);
    expect(times).toEqual([]);
    setDocumentHidden(false);
    // Checked without a settle, because the catch-up comes from the hook's effect and not from the
    // bus. The tick of 1000 is not replayed.
    expect(times).toHaveLength(1);
    expect(Math.abs(times[0] - (Date.now() + 60_000))).toBeLessThan(1000);
    tick(2000);
    await act(settle);
    expect(times.slice(1)).toEqual([2000]);
    unmount();
  });
});
