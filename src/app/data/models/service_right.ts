import { record, t, type RecordOf } from './reader';

/**
 * A platform-fee coupon for one item: "config_value" is cents off for "type" 1, else a discount rate.
 * The coupon list keeps its tick in "selected".
 */
export const ServiceRightRangeByCollection = record('ServiceRightRangeByCollection', {
  config_value: t.num(),
  id: t.int(),
  scene: t.int(),
  type: t.int(),
  usage_scene: t.int(),
  selected: t.bool(),
  expireTime: t.text(),
  weekCardState: t.int(),
});
export type ServiceRightRangeByCollection = RecordOf<typeof ServiceRightRangeByCollection>;

/** A right the user holds: a fee coupon ("type" 0 to 2) or a weekly card ("type" 3 to 5). */
export const ServiceRightMyRights = record('ServiceRightMyRights', {
  config_value: t.num(),
  id: t.int(),
  scene: t.int(),
  type: t.int(),
  usage_scene: t.int(),
  weekCardState: t.int(),
  expireTime: t.text(),
});
export type ServiceRightMyRights = RecordOf<typeof ServiceRightMyRights>;

export const WeeklyCardActivation = record('WeeklyCardActivation', {
  expireTime: t.text(),
  id: t.int(),
  type: t.int(),
  weekCardState: t.int(),
});
export type WeeklyCardActivation = RecordOf<typeof WeeklyCardActivation>;
