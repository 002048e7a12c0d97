import { Field, JsonReadError, record, t, type Json, type RecordOf } from './reader';

/** A list whose elements are kept as they came, nulls included. */
const untypedList = (): Field<Json[]> =>
  new Field<Json[]>(
    'list',
    (value, path) => {
      if (!Array.isArray(value)) throw new JsonReadError(path, 'list', value);
      return value as Json[];
    },
    (items) => items,
    false,
  );

/** One collectible of a series that the user holds. */
export const CollectionPrivatePageBySeries = record('CollectionPrivatePageBySeries', {
  collection_id: t.int(),
  collection_name: t.text(),
  collection_sale_price: t.int(),
  hold_count: t.int(),
  level_setting_id: t.int(),
  material_list_image: t.text(),
});
export type CollectionPrivatePageBySeries = RecordOf<typeof CollectionPrivatePageBySeries>;

/** The counts of one kind per holding state. */
export const CollectionPrivateStateAndSeriesState = record('CollectionPrivateStateAndSeriesState', {
  state_all: t.int().required(),
  state1: t.int().required(),
  state2: t.int().required(),
  state3: t.int().required(),
});
export type CollectionPrivateStateAndSeriesState = RecordOf<typeof CollectionPrivateStateAndSeriesState>;

/**
 * One series row of the collection tab. "isClick" and "subList" are the page's own: an absent
 * "subList" makes the page load the rows on first opening, a given one (even empty) never reloads.
 */
export const CollectionPrivateStateAndSeriesSeries = record('CollectionPrivateStateAndSeriesSeries', {
  series_id: t.int().required(),
  series_name: t.text().required(),
  collection_num: t.int().required(),
  isClick: t.bool().withDefault(false),
  subList: t.list(t.record(CollectionPrivatePageBySeries)),
});
export type CollectionPrivateStateAndSeriesSeries = RecordOf<typeof CollectionPrivateStateAndSeriesSeries>;

export const CollectionPrivateStateAndSeries = record('CollectionPrivateStateAndSeries', {
  series: t.list(t.record(CollectionPrivateStateAndSeriesSeries)).required(),
  state: t.record(CollectionPrivateStateAndSeriesState).required(),
});
export type CollectionPrivateStateAndSeries = RecordOf<typeof CollectionPrivateStateAndSeries>;

/** One copy in the user's copies of one collectible; "collection_type" is a text here. */
export const CollectionPrivateMyDetail = record('CollectionPrivateMyDetail', {
  collection_id: t.int(),
  collection_name: t.text(),
  collection_resale_price: t.int(),
  collection_sale_price: t.int(),
  collection_type: t.text(),
  collection_type_detail: t.int(),
  material_list_image: t.text(),
  private_collection_id: t.int(),
  private_collection_number: t.text(),
  private_collection_state: t.int(),
  resale_market_collection_id: t.int(),
  state: t.int(),
});
export type CollectionPrivateMyDetail = RecordOf<typeof CollectionPrivateMyDetail>;

/**
 * The detail of one owned copy; "collection_type" is a number here. The detail page writes it back
 * to JSON and reads its own merged record from that.
 */
export const CollectionPrivateDetail = record('CollectionPrivateDetail', {
  market_collection_id: t.int(),
  private_collection_id: t.int(),
  collection_id: t.int(),
  collection_type: t.int(),
  collection_name: t.text(),
  material_3d_code: t.text(),
  material_main_image: t.text(),
  material_list_image: t.text(),
  material_detail_image: t.text(),
  private_collection_number: t.text(),
  resale_price: t.int(),
  sale_price: t.int(),
  private_collection_state: t.int(),
  state: t.int(),
  owner_avatar: t.text(),
  owner_nickname: t.text(),
  nft_url: t.text(),
  show_nft_url: t.any(),
  owner_uid: t.int(),
  nft_hash: t.text(),
  show_nft_hash: t.any(),
  owner: t.bool(),
  buyer: t.bool(),
  buyer_uid: t.int(),
  enable_transfer: t.bool(),
  enable_resale: t.bool(),
  certificate: t.text(),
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
  deal_serialnumber: t.text(),
  deal_time: t.any(),
  circulation_count: t.int(),
  issuer_name: t.text(),
  config_sale_begin: t.text(),
  elementType: t.int(),
});
export type CollectionPrivateDetail = RecordOf<typeof CollectionPrivateDetail>;

/** The fee preview of a resale or of a sale into a buy offer; amounts in cents, rates as fractions. */
export const CollectionPrivateResalePreview = record('CollectionPrivateResalePreview', {
  channel_rate: t.num(),
  channel_fee: t.int(),
  platform_service_rate: t.num(),
  platform_service_fee: t.int(),
  copyright_rate: t.num(),
  copyright_fee: t.int(),
  city_partner_rate: t.num(),
  city_partner_fee: t.int(),
  platform_service_reduce_fee: t.int(),
  income_fee: t.int(),
  sale_price: t.int(),
  service_right_id: untypedList(),
  qiu_id: t.int(),
});
export type CollectionPrivateResalePreview = RecordOf<typeof CollectionPrivateResalePreview>;

/** One row of the user's resale records. */
export const CollectionPrivatePageResale = record('CollectionPrivatePageResale', {
  add_time: t.text(),
  collection_name: t.text(),
  deal_time: t.text(),
  material_list_image: t.text(),
  price: t.int(),
  private_collection_id: t.int(),
  state: t.int(),
});
export type CollectionPrivatePageResale = RecordOf<typeof CollectionPrivatePageResale>;

/** One row of the user's gift records. */
export const CollectionPrivatePageTransfer = record('CollectionPrivatePageTransfer', {
  add_time: t.text(),
  collection_name: t.text(),
  material_list_image: t.text(),
  price: t.int(),
  private_collection_id: t.int(),
  state: t.int(),
});
export type CollectionPrivatePageTransfer = RecordOf<typeof CollectionPrivatePageTransfer>;

/** The receiver found for a gift. */
export const CollectionPrivateQueryPlayer = record('CollectionPrivateQueryPlayer', {
  avatar: t.text(),
  mobile: t.text(),
  nft_url: t.text(),
  nickname: t.text(),
  show_nft_url: t.text(),
  uid: t.int(),
});
export type CollectionPrivateQueryPlayer = RecordOf<typeof CollectionPrivateQueryPlayer>;
