import { record, t, type RecordOf } from './reader';

/** The user's points ("金豆") balance. */
export const PointsIntegral = record('PointsIntegral', {
  uid: t.int(),
  userIntegral: t.int(),
});
export type PointsIntegral = RecordOf<typeof PointsIntegral>;

/** An item of the points mall; "integral" is the points price of one piece. */
export const PointsRecommend = record('PointsRecommend', {
  collectionId: t.int(),
  collectionName: t.text(),
  integral: t.int(),
  integralCollectionType: t.int(),
  materialListImage: t.text(),
  surplusConversionQuantity: t.text(),
});
export type PointsRecommend = RecordOf<typeof PointsRecommend>;

/** One points record; "integral" comes as a text. */
export const PointsConsumeList = record('PointsConsumeList', {
  collectionName: t.text(),
  integral: t.text(),
  num: t.int(),
  time: t.text(),
});
export type PointsConsumeList = RecordOf<typeof PointsConsumeList>;

/** An owned copy that can be smelted; "collectionId" is the copy, "isSelected" the page's choice. */
export const PointsShowUserSmeltCollectionList = record('PointsShowUserSmeltCollectionList', {
  collectionId: t.int(),
  collectionName: t.text(),
  integral: t.int(),
  materialListImage: t.text(),
  orderId: t.int(),
  privateCollectionNumber: t.text(),
  isSelected: t.bool().withDefault(false),
});
export type PointsShowUserSmeltCollectionList = RecordOf<typeof PointsShowUserSmeltCollectionList>;

/** A market item that can be smelted, with the most points it gives. */
export const PointsAllSmeltCollection = record('PointsAllSmeltCollection', {
  collectionId: t.int(),
  collectionName: t.text(),
  id: t.int(),
  materialListImage: t.text(),
  maxIntegral: t.int(),
  isSelected: t.bool().withDefault(false),
});
export type PointsAllSmeltCollection = RecordOf<typeof PointsAllSmeltCollection>;

/** The outcome of a smelting, shown as "successMessage" then "consumptionMessage". */
export const PointsMallSmeltCollection = record('PointsMallSmeltCollection', {
  consumptionMessage: t.text(),
  successMessage: t.text(),
});
export type PointsMallSmeltCollection = RecordOf<typeof PointsMallSmeltCollection>;
