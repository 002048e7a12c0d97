import { record, t, type RecordOf } from './reader';

/** One prize of the running activity: a sector of the wheel (isExtra 0) or an extra prize. */
export const ActivityPrizeInfoPrizeInfo = record('ActivityPrizeInfoPrizeInfo', {
  id: t.int(),
  prizeId: t.int(),
  prizeName: t.text(),
  prizeImg: t.text(),
  prizeType: t.int(),
  realInventoryCount: t.int(),
  virtualInventoryCount: t.int(),
  winningsNumber: t.int(),
  isBroadcast: t.int(),
  stockNum: t.int(),
  winPrizeCount: t.int(),
  isExtra: t.int(),
  isRealPrize: t.int(),
  consumeNum: t.int(),
  frequencyRequirement: t.int(),
  extraPrizeLimitNum: t.int(),
  extraFlag: t.bool(),
  displayStock: t.int(),
});
export type ActivityPrizeInfoPrizeInfo = RecordOf<typeof ActivityPrizeInfoPrizeInfo>;

/** The running activity. "collectionType" 601 draws with pets of "elementType", 0 with points. */
export const ActivityPrizeInfo = record('ActivityPrizeInfo', {
  prizeInfo: t.list(t.record(ActivityPrizeInfoPrizeInfo)),
  embraceIntegral: t.int(),
  activityRule: t.text(),
  manyResidualIntegral: t.int(),
  singleResidualIntegral: t.int(),
  userRaffleCount: t.int(),
  beginTime: t.text(),
  endTime: t.text(),
  collectionType: t.int(),
  elementType: t.int(),
});
export type ActivityPrizeInfo = RecordOf<typeof ActivityPrizeInfo>;

/** One prize won by a draw; the server writes its keys in alphabetical order. */
export const ActivityRafflePrizeInfo = record('ActivityRafflePrizeInfo', {
  extraFlag: t.bool(),
  extraPrizeLimitNum: t.int(),
  frequencyRequirement: t.int(),
  id: t.int(),
  isBroadcast: t.int(),
  isExtra: t.int(),
  isRealPrize: t.int(),
  prizeId: t.int(),
  prizeImg: t.text(),
  prizeName: t.text(),
  prizeType: t.int(),
  realInventoryCount: t.int(),
  stockNum: t.int(),
  virtualInventoryCount: t.int(),
  winPrizeCount: t.int(),
  winningsNumber: t.int(),
});
export type ActivityRafflePrizeInfo = RecordOf<typeof ActivityRafflePrizeInfo>;

export const ActivityRaffle = record('ActivityRaffle', {
  consumeNum: t.int(),
  prizeInfo: t.list(t.record(ActivityRafflePrizeInfo)),
  residueNum: t.int(),
});
export type ActivityRaffle = RecordOf<typeof ActivityRaffle>;

/** One prize row of the draw history; rows of one draw share "batchNum". */
export const ActivityRaffleHistory = record('ActivityRaffleHistory', {
  prizeId: t.int(),
  prizeName: t.text(),
  consumeNum: t.int(),
  collectionType: t.int(),
  elementType: t.int(),
  batchNum: t.text(),
  winPrizeCount: t.int(),
  addTime: t.text(),
});
export type ActivityRaffleHistory = RecordOf<typeof ActivityRaffleHistory>;

export const ActivityWinningInfo = record('ActivityWinningInfo', {
  nickName: t.text(),
  prizeName: t.text(),
  uid: t.int(),
  winPrizeCount: t.int(),
});
export type ActivityWinningInfo = RecordOf<typeof ActivityWinningInfo>;
