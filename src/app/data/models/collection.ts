import { record, t, type RecordOf } from './reader';

/** Egg counts shown with a pet release; no page reads them. */
export const EggQuantityVo = record('EggQuantityVo', {
  fireCountHold: t.int(),
  soilCountHold: t.int(),
  fireNeed: t.int(),
  soilNeed: t.int(),
  show: t.bool(),
});
export type EggQuantityVo = RecordOf<typeof EggQuantityVo>;

/**
 * One collectible on official sale. "collection_type" is a text here, unlike the owned-copy and
 * market details. The detail page writes it back to JSON and reads its own merged record from that.
 */
export const CollectionDetail = record('CollectionDetail', {
  collection_id: t.int(),
  collection_type: t.text(),
  collection_type_detail: t.int(),
  collection_name: t.text(),
  sale_price: t.int(),
  issuer_name: t.text(),
  config_sale_begin: t.text(),
  config_sale_end: t.text(),
  config_sale_total: t.int(),
  config_sale_total_real: t.int(),
  already_release: t.int(),
  config_sale_limit: t.int(),
  config_resale_price_max: t.int(),
  config_end: t.bool(),
  stock: t.int(),
  material_3d_code: t.text(),
  material_main_image: t.text(),
  material_list_image: t.text(),
  material_detail_image: t.text(),
  series_intro_image: t.text(),
  first_right: t.bool(),
  white: t.bool(),
  first_sale_begin: t.any(),
  first_sale_end: t.any(),
  config_compose_begin: t.any(),
  config_compose_end: t.any(),
  enable_transfer: t.bool(),
  enable_resale: t.bool(),
  lock: t.bool(),
  config_resale: t.bool(),
  config_transfer: t.bool(),
  certificate: t.any(),
  system_time: t.text(),
  already_buy: t.int(),
  order_id: t.int(),
  pay_deadline: t.any(),
  hide_compose_quantity: t.bool(),
  hide_stock: t.bool(),
  skuImageList: t.list(t.text()),
  eggQuantityVO: t.record(EggQuantityVo),
  serialnumber: t.text(),
});
export type CollectionDetail = RecordOf<typeof CollectionDetail>;

/**
 * The release of the pet collection of one pet kind. Looser than `CollectionDetail` in a few keys,
 * but the server time must be a parsable date.
 */
export const CollectionPetInfo = record('CollectionPetInfo', {
  collection_id: t.int(),
  collection_type: t.text(),
  collection_type_detail: t.int(),
  collection_name: t.text(),
  sale_price: t.int(),
  issuer_name: t.any(),
  config_sale_begin: t.any(),
  config_sale_end: t.any(),
  config_sale_total: t.int(),
  config_sale_total_real: t.int(),
  already_release: t.int(),
  config_sale_limit: t.int(),
  config_resale_price_max: t.int(),
  config_end: t.bool(),
  stock: t.int(),
  material_3d_code: t.text(),
  material_main_image: t.text(),
  material_list_image: t.text(),
  material_detail_image: t.text(),
  series_intro_image: t.any(),
  first_right: t.bool(),
  white: t.bool(),
  first_sale_begin: t.any(),
  first_sale_end: t.any(),
  config_compose_begin: t.any(),
  config_compose_end: t.any(),
  enable_transfer: t.bool(),
  enable_resale: t.bool(),
  lock: t.bool(),
  config_resale: t.bool(),
  config_transfer: t.bool(),
  certificate: t.any(),
  system_time: t.date().required(),
  already_buy: t.int(),
  order_id: t.int(),
  pay_deadline: t.any(),
  hide_compose_quantity: t.bool(),
  hide_stock: t.bool(),
  skuImageList: t.any(),
  eggQuantityVO: t.any(),
  is_virtual: t.any(),
});
export type CollectionPetInfo = RecordOf<typeof CollectionPetInfo>;

/** One collectible of the home index list; its kind is the number "type" (101 a blind box). */
export const CollectionQueryHomeCollection = record('CollectionQueryHomeCollection', {
  collection_id: t.int(),
  collection_name: t.text(),
  config_sale_begin: t.text(),
  config_sale_end: t.text(),
  config_sale_total: t.int(),
  config_sale_total_real: t.int(),
  issuer_logo: t.text(),
  issuer_name: t.text(),
  material_list_image: t.text(),
  sale_price: t.int(),
  sale_state: t.int(),
  series_name: t.text(),
  type: t.int(),
  hide_stock: t.bool(),
});
export type CollectionQueryHomeCollection = RecordOf<typeof CollectionQueryHomeCollection>;

/** What an opened blind box gave. */
export const BoxOpen = record('BoxOpen', {
  collection_name: t.text(),
  collection_type: t.text(),
  collection_type_detail: t.int(),
  material_list_image: t.text(),
  private_collection_id: t.int(),
  total: t.int(),
});
export type BoxOpen = RecordOf<typeof BoxOpen>;
