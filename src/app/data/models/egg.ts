import { record, t, type RecordCodec, type RecordOf } from './reader';

/** One hatching cycle of an egg. */
export const Cycle = record('Cycle', {
  begin_time: t.text(),
  config_pet_count: t.int(),
  cycle_state: t.int(),
  day: t.int(),
  days: t.int(),
  end_time: t.text(),
  left_day: t.int(),
  pick_pet_count: t.int(),
  task_id: t.int(),
  task_name: t.text(),
  task_success: t.bool(),
});
export type Cycle = RecordOf<typeof Cycle>;

/** One egg of the egg state; no cycles means it is not activated yet. */
export const EggStateEgg = record('EggStateEgg', {
  active_cycle_index: t.int(),
  already_pick_pet_count: t.int(),
  canPick: t.bool(),
  cycles: t.list(t.record(Cycle)),
  day: t.int(),
  days: t.int(),
  egg_collection_id: t.int(),
  egg_collection_name: t.text(),
  egg_collection_type: t.int(),
  expire_pet_count: t.int(),
  feed_fragment_num: t.int(),
  fragment_num: t.int(),
  hatching_pet_count: t.int(),
  index: t.int(),
  next_success_time: t.text(),
  pet_count: t.int(),
  private_collection_id: t.int(),
  state: t.int(),
  system_time: t.text(),
  wait_pick_pet_count: t.int(),
});
export type EggStateEgg = RecordOf<typeof EggStateEgg>;

/** One egg kind: a slot of the egg page. */
export const EggStateState = record('EggStateState', {
  already_hold_count: t.int(),
  canPick: t.bool(),
  egg_collection_id: t.int(),
  egg_collection_name: t.text(),
  egg_collection_type: t.int(),
  eggs: t.list(t.record(EggStateEgg)),
  fragment_num: t.int(),
  hold_limit: t.int(),
  needKey: t.bool(),
  pet_count: t.int(),
});
export type EggStateState = RecordOf<typeof EggStateState>;

export const EggState = record('EggState', {
  alreadyTodayFeed: t.bool(),
  eggs: t.list(t.record(EggStateEgg)),
  elementType: t.int(),
  fireEggCount: t.int(),
  fragment_count: t.int(),
  soilEggCount: t.int(),
  state: t.list(t.record(EggStateState)),
});
export type EggState = RecordOf<typeof EggState>;

export const EggFragment = record('EggFragment', { fragment_count: t.int() });
export type EggFragment = RecordOf<typeof EggFragment>;

/** One row of the fragment history. */
export const EggFragmentDetail = record('EggFragmentDetail', {
  add_time: t.text(),
  from_nickname: t.text(),
  num: t.int(),
});
export type EggFragmentDetail = RecordOf<typeof EggFragmentDetail>;

const ItemKeys = record('Item', {
  already_hold_count: t.int(),
  egg_collection_id: t.int(),
  egg_collection_name: t.text(),
  egg_collection_type: t.int(),
  hold_limit: t.int(),
  material_list_image: t.text(),
  cycle_pet_count: t.int(),
  use_pet_count: t.int(),
});

/** One egg kind on offer; `buyCount` is the page's chosen quantity and never comes from or goes to JSON. */
export type Item = RecordOf<typeof ItemKeys> & { buyCount: number };

export const Item: RecordCodec<Item> = {
  ...ItemKeys,
  fromJson: (json, path = ItemKeys.name) => ({ ...ItemKeys.fromJson(json, path), buyCount: 0 }),
  toJson: (value) => ItemKeys.toJson(value),
};

export const EggExchangePreview = record('EggExchangePreview', {
  alreadyHoldFirePetCount: t.int(),
  alreadyHoldSoilPetCount: t.int(),
  already_pet_count: t.int(),
  items: t.list(t.record(Item)),
});
export type EggExchangePreview = RecordOf<typeof EggExchangePreview>;

/** One element of the egg exchange's "items" body. */
export type ExchangeEggItem = { buy_num: number; egg_collection_id: number | null };

export function exchangeEggItemOf(item: Item): ExchangeEggItem {
  return { buy_num: item.buyCount, egg_collection_id: item.egg_collection_id ?? null };
}

/** One row of the invite statistics: an egg kind, held by direct invitees and by the user. */
export const EggCountModel = record('EggCountModel', {
  collectionId: t.int(),
  directNum: t.int(),
  eggName: t.text(),
  myNum: t.int(),
});
export type EggCountModel = RecordOf<typeof EggCountModel>;

export const MyDirectModel = record('MyDirectModel', {
  eggCountList: t.list(t.record(EggCountModel)),
  hatchTotal: t.int(),
  inviteTotal: t.int(),
  myFragment: t.int(),
  myIntegral: t.int(),
  myPet: t.int(),
});
export type MyDirectModel = RecordOf<typeof MyDirectModel>;

/** "collectionType" of a pick that gave fragments rather than pets. */
export const EGG_RECEIVE_FRAGMENTS = 701;

export const EggReceive = record('EggReceive', {
  elementType: t.int(),
  hasPetNum: t.int(),
  collectionType: t.int(),
  fragmentNum: t.int(),
});
export type EggReceive = RecordOf<typeof EggReceive>;

/** Whether a pick gave fragments; anything but 701, or none, means pets. */
export function isFragmentReceive(receive: EggReceive): boolean {
  return receive.collectionType === EGG_RECEIVE_FRAGMENTS;
}

/** The incubator's egg kind in a team's figures. */
export const FhsStarLevelEgg = record('FhsStarLevelEgg', {
  already_hold_num: t.int(),
  egg_type: t.int(),
  egg_holder_limit: t.int(),
});
export type FhsStarLevelEgg = RecordOf<typeof FhsStarLevelEgg>;

export const TeamCondition = record('TeamCondition', {
  holderCount: t.int(),
  egg_holder_limit: t.int(),
  egg: t.list(t.record(FhsStarLevelEgg)),
});
export type TeamCondition = RecordOf<typeof TeamCondition>;

export const EggAward = record('EggAward', {
  already_hold_num: t.int(),
  egg_type: t.int(),
  egg_num_limit: t.int(),
});
export type EggAward = RecordOf<typeof EggAward>;

export const FhsStarLevel = record('FhsStarLevel', {
  star: t.int(),
  self_condition: t.list(t.record(EggAward)),
  team_condition: t.record(TeamCondition).required(),
  directly_team_condition: t.record(TeamCondition).required(),
  base_award: t.int(),
  directly_team_award_rate: t.num(),
  egg_award: t.list(t.record(EggAward)),
});
export type FhsStarLevel = RecordOf<typeof FhsStarLevel>;
