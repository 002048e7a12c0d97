import { record, t, type RecordOf } from './reader';

/** One delivery address; every server key is required, "isSelect" is the client's own flag. */
export const UserAddressListItem = record('UserAddressListItem', {
  addTime: t.text().required(),
  city: t.text().required(),
  county: t.text().required(),
  detail: t.text().required(),
  id: t.int().required(),
  isDefault: t.int().required(),
  mobile: t.text().required(),
  name: t.text().required(),
  province: t.text().required(),
  uid: t.int().required(),
  updateTime: t.text().required(),
  isSelect: t.bool().withDefault(false),
});
export type UserAddressListItem = RecordOf<typeof UserAddressListItem>;

/** The user's active bank card at the payment company. */
export const BankCardQueryActive = record('BankCardQueryActive', {
  already_open: t.bool(),
  bank_card: t.text(),
  bank_mobile: t.text(),
  id_card: t.text(),
  real_name: t.text(),
  serialnumber: t.text(),
});
export type BankCardQueryActive = RecordOf<typeof BankCardQueryActive>;

/** The user's real-name data. */
export const RealNameCheck = record('RealNameCheck', {
  bank_card: t.text(),
  bank_mobile: t.text(),
  id_card: t.text(),
  real_name: t.text(),
});
export type RealNameCheck = RecordOf<typeof RealNameCheck>;

/** The payment company's account-opening page. */
export const OpenGatewayUrl = record('OpenGatewayUrl', {
  gateway_url: t.text().required(),
});
export type OpenGatewayUrl = RecordOf<typeof OpenGatewayUrl>;

/** The payment company's random value for a card change; only "random_key" is used. */
export const QueryRandomValue = record('QueryRandomValue', {
  license: t.text().required(),
  oid_partner: t.text().required(),
  user_id: t.text().required(),
  rsa_public_content: t.text().required(),
  map_arr: t.text().required(),
  random_key: t.text().required(),
  random_value: t.text().required(),
  ret_msg: t.text().required(),
  ret_code: t.text().required(),
});
export type QueryRandomValue = RecordOf<typeof QueryRandomValue>;
