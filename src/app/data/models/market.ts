import { record, t, type RecordOf } from './reader';

/** One row of the market tab's lists. */
export const MarketNewSearch = record('MarketNewSearch', {
  market_collection_id: t.int(),
  collection_name: t.text(),
  material_list_image: t.text(),
  private_collection_number: t.any(),
  resale_price: t.any(),
  state: t.int(),
  in_cart: t.bool(),
  collectionType: t.any(),
  collectionId: t.int(),
  nftHash: t.any(),
  totalNum: t.int(),
  maxPrice: t.int(),
  marketTime: t.any(),
  config_sale_begin: t.text(),
  resale_price_min: t.int(),
  elementType: t.int(),
});
export type MarketNewSearch = RecordOf<typeof MarketNewSearch>;

/** One resale listing of a given collectible; "state" 2 is a payment under way. */
export const MarketSearchBuyCollectionId = record('MarketSearchBuyCollectionId', {
  collectionId: t.int(),
  collectionType: t.int(),
  collection_name: t.text(),
  config_sale_begin: t.text(),
  in_cart: t.bool(),
  marketTime: t.text(),
  market_collection_id: t.int(),
  material_list_image: t.text(),
  maxPrice: t.int(),
  nftHash: t.text(),
  private_collection_number: t.text(),
  resale_price: t.int(),
  resale_price_min: t.int(),
  state: t.int(),
  totalNum: t.int(),
  ismycollection: t.int(),
});
export type MarketSearchBuyCollectionId = RecordOf<typeof MarketSearchBuyCollectionId>;

/** The counts above the resale listings of one collectible. */
export const MarketBannerCount = record('MarketBannerCount', {
  maxPrice: t.int(),
  num: t.int(),
  salePrice: t.int(),
  totalNum: t.int(),
});
export type MarketBannerCount = RecordOf<typeof MarketBannerCount>;

/** One listing in the user's cart; the cart page ticks "isSelected". */
export const MarketCartQuery = record('MarketCartQuery', {
  collection_name: t.text(),
  market_collection_id: t.int(),
  material_list_image: t.text(),
  private_collection_number: t.text(),
  resale_price: t.int(),
  state: t.int(),
  isSelected: t.bool().withDefault(false),
});
export type MarketCartQuery = RecordOf<typeof MarketCartQuery>;

/** One series of the market filter. */
export const MarketSearchSeries = record('MarketSearchSeries', {
  id: t.int(),
  name: t.text(),
});
export type MarketSearchSeries = RecordOf<typeof MarketSearchSeries>;

/** One collectible of a series in the market filter. */
export const MarketSearchSeriesCollections = record('MarketSearchSeriesCollections', {
  level_setting_id: t.int(),
  collection_id: t.int(),
  collection_name: t.text(),
});
export type MarketSearchSeriesCollections = RecordOf<typeof MarketSearchSeriesCollections>;

/**
 * The detail of one market listing; "collection_type" is a number here. The detail page writes it
 * back to JSON and reads its own merged record from that.
 */
export const MarketDetail = record('MarketDetail', {
  market_collection_id: t.int(),
  private_collection_id: t.int(),
  collection_id: t.int(),
  collection_type: t.int(),
  elementType: t.int(),
  collection_name: t.text(),
  material_3d_code: t.text(),
  material_main_image: t.text(),
  material_list_image: t.text(),
  material_detail_image: t.any(),
  private_collection_number: t.text(),
  resale_price: t.int(),
  sale_price: t.int(),
  private_collection_state: t.int(),
  state: t.int(),
  owner_avatar: t.text(),
  owner_nickname: t.text(),
  nft_url: t.text(),
  show_nft_url: t.text(),
  owner_uid: t.int(),
  nft_hash: t.text(),
  show_nft_hash: t.text(),
  owner: t.bool(),
  buyer: t.bool(),
  buyer_uid: t.int(),
  enable_transfer: t.bool(),
  enable_resale: t.bool(),
  certificate: t.any(),
  in_cart: t.bool(),
  order_id: t.int(),
  pay_deadline: t.any(),
  system_time: t.text(),
  lock: t.bool(),
  config_resale: t.bool(),
  config_transfer: t.bool(),
  series_intro_image: t.text(),
  channel_rate: t.num(),
  channel_fee: t.int(),
  platform_service_rate: t.num(),
  platform_service_fee: t.int(),
  copyright_rate: t.num(),
  copyright_fee: t.int(),
  platform_service_reduce_fee: t.int(),
  income_fee: t.int(),
  deal_serialnumber: t.any(),
  deal_time: t.any(),
  circulation_count: t.int(),
  issuer_name: t.text(),
  config_sale_begin: t.text(),
});
export type MarketDetail = RecordOf<typeof MarketDetail>;
