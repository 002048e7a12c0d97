/*
 * Declares the codec of a buy offer and derives its type; no field is required, so an empty object
 * reads as an empty record.
 */
import { record, t, type RecordOf } from './reader';

/** One buy offer for pets; money in cents. */
export const QiuPage = record('QiuPage', {
  already_quantity: t.int(),
  already_sale: t.bool(),
  avatar: t.text(),
  cityPartner: t.bool(),
  collectionId: t.int(),
  collection_name: t.text(),
  fuhuashi_star: t.int(),
  ip: t.bool(),
  ip_qiugou_bgurl: t.text(),
  material_list_image: t.text(),
  nickname: t.text(),
  pay_status: t.int(),
  prepay: t.bool(),
  qiu_id: t.int(),
  qiu_serialnumber: t.text(),
  self: t.bool(),
  want_buy_price: t.int(),
  want_quantity: t.int(),
});
/**
 * Follows the declaration above, so a field added there appears here as an optional property.
 */
export type QiuPage = RecordOf<typeof QiuPage>;
