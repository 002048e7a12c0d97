import { record, t, type RecordOf } from './reader';

/** One pet sell order; money in cents. The trading centre sets "state" to 2 once it has ordered from a row. */
export const AuctionPage = record('AuctionPage', {
  collectionId: t.int(),
  collectionName: t.text(),
  elementType: t.int(),
  expireTime: t.text(),
  id: t.int(),
  img: t.text(),
  isSelf: t.bool().required(),
  num: t.int(),
  price: t.int(),
  residueNum: t.int(),
  soldNum: t.int(),
  state: t.int(),
  totalPrice: t.int(),
  type: t.int(),
  uid: t.int(),
});
export type AuctionPage = RecordOf<typeof AuctionPage>;

/** Sell orders published against the most the user may have. */
export const AuctionUserCount = record('AuctionUserCount', {
  count: t.int().required(),
  total: t.int().required(),
});
export type AuctionUserCount = RecordOf<typeof AuctionUserCount>;

/** A kind of item the user holds that can be offered. "serviceRate" is a fraction written as text. */
export const OtherCollectionListElement = record('OtherCollectionListElement', {
  collectionId: t.int(),
  collectionName: t.text(),
  collectionType: t.int(),
  elementType: t.int(),
  num: t.int(),
  serviceRate: t.text(),
  suggestedSellingPrice: t.int(),
  config_resale_price_max: t.int(),
  config_resale_price_min: t.int(),
});
export type OtherCollectionListElement = RecordOf<typeof OtherCollectionListElement>;

/** A weekly card: "weekCardState" 1 held, 2 active. */
export const WeekCardInfo = record('WeekCardInfo', {
  type: t.int(),
  weekCardState: t.int(),
});
export type WeekCardInfo = RecordOf<typeof WeekCardInfo>;

export const AuctionUserPrivateCollection = record('AuctionUserPrivateCollection', {
  otherCollectionList: t.list(t.record(OtherCollectionListElement)),
  petList: t.list(t.record(OtherCollectionListElement)),
  weekCardInfos: t.list(t.record(WeekCardInfo)),
});
export type AuctionUserPrivateCollection = RecordOf<typeof AuctionUserPrivateCollection>;

/** The server's match for a quick buy; the prices are cents written as digit texts. */
export const AuctionQuickBuy = record('AuctionQuickBuy', {
  auctionId: t.int(),
  collectionId: t.int(),
  collectionName: t.text(),
  num: t.int(),
  price: t.text(),
  token: t.text(),
  totalPrice: t.text(),
});
export type AuctionQuickBuy = RecordOf<typeof AuctionQuickBuy>;
