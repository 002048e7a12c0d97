/*
 * Connects controllers and countdown elements to the app's events for as long as they want to
 * listen. Each mixin gives a controller class its kept subscriptions, an enter method that opens
 * them, an exit method that cancels them, and a call to the owner when an event arrives. Nothing
 * here calls enter or exit, so that is up to the owner. The hook does the same for React
 * components, but follows mounting, the active flag and being on screen.
 */
import { useEffect, useRef } from 'react';
import type { Controller, Subscription } from '@/platform/container';
import { useOnScreen } from '@/platform/navigation';
import { EventService } from '@/app/data/service/event/event_service';
import { UserService } from '@/app/data/service/user/user_service';
import {
  OrderCancelEvent,
  OrderDeleteEvent,
  UpdateBlanceEvent,
  UpdateClickProfileTabEvent,
  UpdateCollectionsEvent,
  UpdateTimerTickEvent,
  UpdateWareHouseEvent,
  UpdateWeeklyCardEvent,
} from '@/app/data/service/event/events';
import type { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor signature
type Base<T = Controller<string>> = abstract new (...args: any[]) => T;

/** Cancels a kept subscription; safe when there is none. */
function cancel(subscription: Subscription | undefined): undefined {
  // Returning undefined lets the caller cancel and clear its field in one assignment. The clearing
  // matters: enter subscribes only while the field is empty, so a cancelled subscription left
  // there would block it.
  subscription?.cancel();
  return undefined;
}

/**
 * The owner gets the event's two lists unpacked, states before types.
 */
export function UpdateCollectionsMixin<TBase extends Base>(Owner: TBase) {
  abstract class WithUpdateCollections extends Owner {
    updateCollectionsSubscription?: Subscription;
    abstract onUpdateCollectionsHandler(
      states: readonly ECollectionInsideState[],
      types: readonly ECollectionType[],
    ): void;
    onUpdateCollectionsEnter(): void {
      // The right side of ??= runs only while the field is empty, so a repeated enter opens no
      // second subscription and the handler is not called twice per event.
      this.updateCollectionsSubscription ??= this.on(UpdateCollectionsEvent, (event) =>
        this.onUpdateCollectionsHandler(event.states, event.types),
      );
    }
    onUpdateCollectionsExit(): void {
      this.updateCollectionsSubscription = cancel(this.updateCollectionsSubscription);
    }
  }
  return WithUpdateCollections;
}

/** Re-runs the owner's ready step each time the "my" tab is tapped. */
export function UpdateClickProfileTabMixin<TBase extends Base>(Owner: TBase) {
  abstract class WithUpdateClickProfileTab extends Owner {
    updateClickProfileTabSubscription?: Subscription;
    onUpdateClickProfileTabEnter(): void {
      // The call goes to the owner's own override of onReady, which runs once more per event and
      // so has to bear repeating.
      this.updateClickProfileTabSubscription ??= this.on(UpdateClickProfileTabEvent, () => this.onReady());
    }
    onUpdateClickProfileTabExit(): void {
      this.updateClickProfileTabSubscription = cancel(this.updateClickProfileTabSubscription);
    }
  }
  return WithUpdateClickProfileTab;
}

/**
 * The handler is called without arguments: it learns that the event came, not what changed.
 */
export function UpdateBlanceMixin<TBase extends Base>(Owner: TBase) {
  abstract class WithUpdateBlance extends Owner {
    updateBlanceSubscription?: Subscription;
    abstract onUpdateBlanceHandler(): void;
    onUpdateBlanceEnter(): void {
      this.updateBlanceSubscription ??= this.on(UpdateBlanceEvent, () => this.onUpdateBlanceHandler());
    }
    onUpdateBlanceExit(): void {
      this.updateBlanceSubscription = cancel(this.updateBlanceSubscription);
    }
  }
  return WithUpdateBlance;
}

/**
 * Its field and methods have names of their own, so it can be stacked with the other mixins on one
 * owner.
 */
export function UpdateWeeklyCardMixin<TBase extends Base>(Owner: TBase) {
  abstract class WithUpdateWeeklyCard extends Owner {
    updateWeeklyCardSubscription?: Subscription;
    abstract onUpdateWeeklyCardHandler(): void;
    onUpdateWeeklyCardEnter(): void {
      this.updateWeeklyCardSubscription ??= this.on(UpdateWeeklyCardEvent, () =>
        this.onUpdateWeeklyCardHandler(),
      );
    }
    onUpdateWeeklyCardExit(): void {
      this.updateWeeklyCardSubscription = cancel(this.updateWeeklyCardSubscription);
    }
  }
  return WithUpdateWeeklyCard;
}

export function UpdateWareHouseMixin<TBase extends Base>(Owner: TBase) {
  abstract class WithUpdateWareHouse extends Owner {
    updateWareHouseSubscription?: Subscription;
    abstract onUpdateWareHouseHandler(): void;
    onUpdateWareHouseEnter(): void {
      this.updateWareHouseSubscription ??= this.on(UpdateWareHouseEvent, () =>
        this.onUpdateWareHouseHandler(),
      );
    }
    onUpdateWareHouseExit(): void {
      this.updateWareHouseSubscription = cancel(this.updateWareHouseSubscription);
    }
  }
  return WithUpdateWareHouse;
}

/**
 * Two event classes under one enter and one exit; the handlers get just the event's serialnumber.
 */
export function OrderEventMixin<TBase extends Base>(Owner: TBase) {
  abstract class WithOrderEvent extends Owner {
    orderDeleteSubscription?: Subscription;
    orderCancelSubscription?: Subscription;
    abstract onOrderDeleteHandler(serialnumber: string): void;
    abstract onOrderCancelHandler(serialnumber: string): void;
    onOrderEventEnter(): void {
      this.orderDeleteSubscription ??= this.on(OrderDeleteEvent, (event) =>
        this.onOrderDeleteHandler(event.serialnumber),
      );
      // Guarded by its own field, apart from the one for deletes.
      this.orderCancelSubscription ??= this.on(OrderCancelEvent, (event) =>
        this.onOrderCancelHandler(event.serialnumber),
      );
    }
    onOrderEventExit(): void {
      this.orderDeleteSubscription = cancel(this.orderDeleteSubscription);
      this.orderCancelSubscription = cancel(this.orderCancelSubscription);
    }
  }
  return WithOrderEvent;
}

/**
 * The tick subscription of a countdown element, as a hook: `onTick` gets each tick's server time
 * while `active` holds and the element is on screen; it may call the returned exit to stop ticking
 * early. Back on screen, `onTick` gets the time of that moment at once, so the text is right again.
 */
export function useTimerTick(onTick: (time: Date, onTimerExit: () => void) => void, active = true): void {
  // Refreshed in each render so that a tick reaches the newest onTick. As an effect dependency, an
  // inline callback would cancel and reopen the subscription at every render.
  const handler = useRef(onTick);
  handler.current = onTick;
  const onScreen = useOnScreen();
  // A ref, because the flag must outlive the effect run that sets it and changing it needs no
  // render.
  const missedTicks = useRef(false);
  useEffect(() => {
    if (!active) return;
    // The previous run's cleanup has already cancelled the subscription; here it is only noted
    // that ticks may be missed.
    if (!onScreen) {
      missedTicks.current = true;
      return;
    }
    let subscription: Subscription | undefined;
    // Clears the variable too, so a call from onTick followed by the effect's cleanup does no
    // harm. The exit lasts until active or onScreen changes and the effect runs again.
    const onTimerExit = (): void => {
      subscription = cancel(subscription);
    };
    subscription = EventService.to.on(UpdateTimerTickEvent, (event) =>
      handler.current(event.time, onTimerExit),
    );
    // Has to follow the subscribing: if onTick answers this call with the exit, there must be a
    // subscription to cancel. Done earlier, the exit would find none and ticking would start
    // regardless.
    if (missedTicks.current) {
      missedTicks.current = false;
      handler.current(UserService.to.serverTime(), onTimerExit);
    }
    return onTimerExit;
  }, [active, onScreen]);
}
