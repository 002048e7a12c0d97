import { record, t, type RecordOf } from '@/app/data/models/reader';

/**
 * The one record the detail page reads, whatever it was opened from: read from the JSON of the
 * release, copy or listing record. A key the source lacks stays empty; "any" keys keep the type
 * each source gives them ("collection_type" is a text for a release, a number otherwise).
 */
export const CollectionDetailData = record('CollectionDetailData', {
  collection_id: t.int(),
  collection_type: t.any(),
  collection_type_detail: t.int(),
  collection_name: t.text(),
  nft_hash: t.text(),
  nft_url: t.text(),
  issuer_name: t.text(),
  resale_price: t.int(),
  buyer: t.bool(),
  owner: t.bool(),
  already_buy: t.int(),
  certificate: t.any(),
  sale_price: t.int(),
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
  material_detail_image: t.any(),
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
  system_time: t.text(),
  order_id: t.int(),
  pay_deadline: t.any(),
  hide_compose_quantity: t.bool(),
  hide_stock: t.bool(),
  skuImageList: t.any(),
  eggQuantityVO: t.any(),
  is_virtual: t.bool(),
  serialnumber: t.text(),
  deal_serialnumber: t.text(),
  state: t.int(),
});
export type CollectionDetailData = RecordOf<typeof CollectionDetailData>;

/** A picture key that names a picture: a non-empty text. */
export function pictureOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
