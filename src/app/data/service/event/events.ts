import type { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';

/** The user record was fetched or one of its fields changed. */
export class UpdateUserInfo {
  static readonly instance = new UpdateUserInfo();
}

/** A balance was fetched. */
export class UpdateBlanceEvent {
  static readonly instance = new UpdateBlanceEvent();
}

/** The one-second tick with the server time. */
export class UpdateTimerTickEvent {
  constructor(readonly time: Date) {}
}

/** Seconds left before another SMS code may be requested. */
export class UpdateCountdown {
  constructor(readonly seconds: number) {}
}

/** Selects a home tab: 0 index, 1 market, 2 collection, 3 "my". */
export class SwitchHomeTabEvent {
  constructor(readonly index: number) {}
}

export class UpdateClickProfileTabEvent {
  static readonly instance = new UpdateClickProfileTabEvent();
}

/** Owned items of these kinds and holding states changed. */
export class UpdateCollectionsEvent {
  constructor(
    readonly types: readonly ECollectionType[],
    readonly states: readonly ECollectionInsideState[],
  ) {}
}

export class UpdateWeeklyCardEvent {
  static readonly instance = new UpdateWeeklyCardEvent();
}

export class UpdateWareHouseEvent {
  static readonly instance = new UpdateWareHouseEvent();
}

export class UpdateEggsEvent {
  static readonly instance = new UpdateEggsEvent();
}

export class OrderCancelEvent {
  constructor(readonly serialnumber: string) {}
}

export class OrderDeleteEvent {
  constructor(readonly serialnumber: string) {}
}
