/*
 * Pairs the codecs for eggs, composing and the prize wheel with sample JSON objects in one
 * exported list. Nested samples are built from the inside out: a cycle goes into an egg, the egg
 * into a slot, and both into the whole egg state. The constants must stay above their users, since
 * they are evaluated in order when the module loads. They are shared by reference, so changing one
 * object changes every entry that contains it.
 */
import type { RecordFixture } from '@/test/record_fixture';
import {
  CollectionComposeList,
  CollectionComposeRangeRule,
  CollectionComposeRecord,
  CollectionList,
  Detail,
} from './compound';
import {
  Cycle,
  EggAward,
  EggCountModel,
  EggExchangePreview,
  EggFragment,
  EggFragmentDetail,
  EggReceive,
  EggState,
  EggStateEgg,
  EggStateState,
  FhsStarLevel,
  FhsStarLevelEgg,
  Item,
  MyDirectModel,
  TeamCondition,
} from './egg';
import type { JsonObject } from './reader';
import {
  ActivityPrizeInfo,
  ActivityPrizeInfoPrizeInfo,
  ActivityRaffle,
  ActivityRaffleHistory,
  ActivityRafflePrizeInfo,
  ActivityWinningInfo,
} from './wheel';

/**
 * The dates and counters agree: 11 to 20 December, both included, is 10 days, so "day" equals
 * "days" and "left_day" is 0.
 */
const cycle: JsonObject = {
  begin_time: '2026-12-11 00:00:00',
  config_pet_count: 1,
  cycle_state: 1,
  day: 10,
  days: 10,
  end_time: '2026-12-20 23:59:59',
  left_day: 0,
  pick_pet_count: 0,
  task_id: 970032,
  task_name: '第2期',
  task_success: true,
};

/**
 * The pet counts add up: 1 picked, 1 hatching, 1 waiting and 0 expired make the "pet_count" of 3.
 * The system time falls after the end of the cycle above and before "next_success_time".
 */
const stateEgg: JsonObject = {
  active_cycle_index: 1,
  already_pick_pet_count: 1,
  canPick: true,
  cycles: [cycle],
  day: 20,
  days: 30,
  egg_collection_id: 4502,
  egg_collection_name: '绿蛋',
  egg_collection_type: 502,
  expire_pet_count: 0,
  feed_fragment_num: 5,
  fragment_num: 0,
  hatching_pet_count: 1,
  index: 0,
  next_success_time: '2026-12-30 23:59:59',
  pet_count: 3,
  private_collection_id: 97003,
  state: 1,
  system_time: '2026-12-21 10:00:00',
  wait_pick_pet_count: 1,
};

/**
 * Repeats the identity of its single egg, and "already_hold_count" 1 matches the length of "eggs".
 */
const slot: JsonObject = {
  already_hold_count: 1,
  canPick: true,
  egg_collection_id: 4502,
  egg_collection_name: '绿蛋',
  egg_collection_type: 502,
  eggs: [stateEgg],
  fragment_num: 0,
  hold_limit: 5,
  needKey: false,
  pet_count: 3,
};

/**
 * The same egg appears twice, directly in "eggs" and again inside the slot in "state", so both
 * paths to the egg record are covered.
 */
const eggState: JsonObject = {
  alreadyTodayFeed: false,
  eggs: [stateEgg],
  elementType: 2,
  fireEggCount: 0,
  fragment_count: 1250,
  soilEggCount: 1,
  state: [slot],
};

/**
 * Leaves out `buyCount` on purpose of the codec's shape: reading adds it as 0 and writing drops
 * it, so a value put here would not survive a round trip.
 */
const item: JsonObject = {
  already_hold_count: 1,
  egg_collection_id: 4502,
  egg_collection_name: '绿蛋',
  egg_collection_type: 502,
  hold_limit: 5,
  material_list_image: 'app_static/images/egg/egg_502.png',
  cycle_pet_count: 1,
  use_pet_count: 5,
};

const countRow: JsonObject = { collectionId: 4502, directNum: 5, eggName: '绿蛋', myNum: 1 };

/**
 * "egg_holder_limit" occurs on two levels, here for one egg kind and in the team around it. The
 * two are separate fields: the direct team further down has 5 outside and still 10 in here.
 */
const teamEgg: JsonObject = { already_hold_num: 6, egg_type: 502, egg_holder_limit: 10 };
const team: JsonObject = { holderCount: 23, egg_holder_limit: 10, egg: [teamEgg] };
/**
 * Uses "egg_num_limit" where the team egg has "egg_holder_limit", so the two samples are not
 * interchangeable. It fills both "self_condition" and "egg_award", which share one record.
 */
const award: JsonObject = { already_hold_num: 1, egg_type: 502, egg_num_limit: 2 };

/**
 * "own_num" equals "num", the smallest holding that covers the 2 this recipe consumes.
 */
const detail: JsonObject = {
  destroy: true,
  num: 2,
  own_num: 2,
  target_material_list_image: 'app_static/images/collection/c1001.png',
  target_name: '青龙',
  type: 0,
};

/**
 * The consumed counterpart of the material above: the same collectible and quantity, but under
 * different key names, with "collectionId" in camel case beside "collection_name".
 */
const consumed: JsonObject = { collectionId: 1001, collection_name: '青龙', destroy: true, num: 2 };

const activityPrize: JsonObject = {
  id: 3,
  prizeId: 203,
  prizeName: '金豆',
  prizeImg: 'app_static/images/wheel/prize_203.png',
  prizeType: 1,
  realInventoryCount: 800,
  virtualInventoryCount: 1000,
  winningsNumber: 0,
  isBroadcast: 1,
  stockNum: 800,
  winPrizeCount: 100,
  isExtra: 0,
  isRealPrize: 0,
  consumeNum: 100,
  frequencyRequirement: 0,
  extraPrizeLimitNum: 0,
  extraFlag: false,
  displayStock: 1,
};

/**
 * The same prize as above after one win: both real stock figures go from 800 to 799 and
 * "winningsNumber" from 0 to 1, while the virtual count stays at 1000. It has no "consumeNum" or
 * "displayStock"; the raffle entry carries "consumeNum" itself.
 */
const rafflePrize: JsonObject = {
  extraFlag: false,
  extraPrizeLimitNum: 0,
  frequencyRequirement: 0,
  id: 3,
  isBroadcast: 1,
  isExtra: 0,
  isRealPrize: 0,
  prizeId: 203,
  prizeImg: 'app_static/images/wheel/prize_203.png',
  prizeName: '金豆',
  prizeType: 1,
  realInventoryCount: 799,
  stockNum: 799,
  virtualInventoryCount: 1000,
  winPrizeCount: 100,
  winningsNumber: 1,
};

/**
 * Related entries use matching figures. The exchange preview has 4 + 12 = 16 pets, the compose
 * stock of 180 is 200 less the 20 released, and a raffle costing 100 turns 5000 into 4900. The
 * pick has "collectionType" 601, not 701, so isFragmentReceive gives false for it, in line with 1
 * pet and 0 fragments. Both team conditions of the star level are required and cannot be left out.
 */
export const egg_RECORD_FIXTURES: RecordFixture[] = [
  { codec: Cycle, valid: cycle },
  { codec: EggStateEgg, valid: stateEgg },
  { codec: EggStateState, valid: slot },
  { codec: EggState, valid: eggState },
  { codec: EggFragment, valid: { fragment_count: 1250 } },
  { codec: EggFragmentDetail, valid: { add_time: '2026-12-20 21:15:00', from_nickname: '云端藏家', num: 5 } },
  { codec: Item, valid: item },
  {
    codec: EggExchangePreview,
    valid: { alreadyHoldFirePetCount: 4, alreadyHoldSoilPetCount: 12, already_pet_count: 16, items: [item] },
  },
  { codec: EggCountModel, valid: countRow },
  {
    codec: MyDirectModel,
    valid: {
      eggCountList: [countRow],
      hatchTotal: 6,
      inviteTotal: 8,
      myFragment: 1250,
      myIntegral: 5000,
      myPet: 16,
    },
  },
  { codec: EggReceive, valid: { elementType: 2, hasPetNum: 1, collectionType: 601, fragmentNum: 0 } },
  { codec: FhsStarLevelEgg, valid: teamEgg },
  { codec: TeamCondition, valid: team },
  { codec: EggAward, valid: award },
  {
    codec: FhsStarLevel,
    valid: {
      star: 2,
      self_condition: [award],
      team_condition: team,
      directly_team_condition: { holderCount: 8, egg_holder_limit: 5, egg: [teamEgg] },
      base_award: 10,
      directly_team_award_rate: 0.05,
      egg_award: [award],
    },
  },
  {
    codec: CollectionComposeList,
    valid: {
      collection_id: 1003,
      collection_name: '朱雀',
      config_compose_begin: '2026-12-18 10:00:00',
      config_compose_end: '2027-01-20 10:00:00',
      config_sale_total: 200,
      hide_compose_quantity: false,
      material_list_image: 'app_static/images/collection/c1003.png',
      stock: 180,
      system_time: '2026-12-21 10:00:00',
      isCanCompose: true,
    },
  },
  { codec: Detail, valid: detail },
  {
    codec: CollectionComposeRangeRule,
    valid: {
      already_release: 20,
      collectionName: '朱雀',
      config_compose_begin: '2026-12-18 10:00:00',
      config_compose_end: '2027-01-20 10:00:00',
      config_compose_limit: 5,
      config_end: false,
      config_sale_total: 200,
      config_sale_total_real: 200,
      details: [detail],
      id: 12,
      name: '方案一',
      isComposePetWeekCard: false,
      isHoldPetWeekCard: false,
    },
  },
  { codec: CollectionList, valid: consumed },
  {
    codec: CollectionComposeRecord,
    valid: {
      collectionId: 1003,
      collection_list: [consumed],
      collection_name: '朱雀',
      compose_time: '2026-12-21 10:05:00',
      material_list_image: 'app_static/images/collection/c1003.png',
      private_collection_id: 82001,
      private_collection_number: '#121/800',
    },
  },
  { codec: ActivityPrizeInfoPrizeInfo, valid: activityPrize },
  {
    codec: ActivityPrizeInfo,
    valid: {
      prizeInfo: [activityPrize],
      embraceIntegral: 5000,
      activityRule: '每次抽奖消耗100金豆',
      manyResidualIntegral: 900,
      singleResidualIntegral: 100,
      userRaffleCount: 12,
      beginTime: '2026-12-01T00:00:00',
      endTime: '2027-01-31T23:59:59',
      collectionType: 0,
      elementType: 2,
    },
  },
  { codec: ActivityRafflePrizeInfo, valid: rafflePrize },
  { codec: ActivityRaffle, valid: { consumeNum: 100, prizeInfo: [rafflePrize], residueNum: 4900 } },
  {
    codec: ActivityRaffleHistory,
    valid: {
      prizeId: 203,
      prizeName: '金豆',
      consumeNum: 100,
      collectionType: 0,
      elementType: 2,
      batchNum: 'BW202612211000000001',
      winPrizeCount: 100,
      addTime: '2026-12-21T10:00:00',
    },
  },
  {
    codec: ActivityWinningInfo,
    valid: { nickName: '云端藏家', prizeName: '青龙', uid: 10003, winPrizeCount: 1 },
  },
];
