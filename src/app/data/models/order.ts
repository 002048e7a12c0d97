import { record, t, type RecordOf } from './reader';

const orderListShape = {
  collection_material_list_image: t.text(),
  collection_name: t.text(),
  market_collection_id: t.int(),
  order_id: t.int(),
  pay_amount: t.int(),
  pay_deadline: t.text(),
  private_collection_id: t.int(),
  sale_num: t.int(),
  sale_price: t.int(),
  serialnumber: t.text(),
};

/** One line of a new order; money in cents. */
export const OrderBuyOrderList = record('OrderBuyOrderList', orderListShape);
export type OrderBuyOrderList = RecordOf<typeof OrderBuyOrderList>;

/** One line of an order being paid; money in cents. */
export const OrderPayPreviewOrderList = record('OrderPayPreviewOrderList', orderListShape);
export type OrderPayPreviewOrderList = RecordOf<typeof OrderPayPreviewOrderList>;

/** The order just created: its number, and the payment serial number that prepayments pay with. */
export const OrderBuy = record('OrderBuy', {
  balance: t.int(),
  order_list: t.list(t.record(OrderBuyOrderList)),
  pay_amount: t.int(),
  pay_deadline: t.text(),
  payment_serialnumber: t.text(),
  qiu_id: t.int(),
  state: t.int(),
  system_time: t.text(),
  order_serialnumber: t.text(),
});
export type OrderBuy = RecordOf<typeof OrderBuy>;

export const OrderPayPreview = record('OrderPayPreview', {
  balance: t.int(),
  order_list: t.list(t.record(OrderPayPreviewOrderList)),
  pay_amount: t.int(),
  pay_deadline: t.text(),
  payment_serialnumber: t.text(),
  qiu_id: t.int(),
  state: t.int(),
  system_time: t.text(),
});
export type OrderPayPreview = RecordOf<typeof OrderPayPreview>;

export const OrderItem = record('OrderItem', {
  collection_name: t.text(),
  id: t.int(),
  material_list_image: t.text(),
  sale_num: t.int(),
  sale_price: t.int(),
});
export type OrderItem = RecordOf<typeof OrderItem>;

/** An order of the order centre; "state" 0 unpaid, 1 done, 2 cancelled. */
export const OrderQuery = record('OrderQuery', {
  add_time: t.text(),
  id: t.int(),
  orderItems: t.list(t.record(OrderItem)),
  order_scene: t.int(),
  pay_amount: t.int(),
  payment_serialnumber: t.text(),
  serialnumber: t.text(),
  state: t.int(),
});
export type OrderQuery = RecordOf<typeof OrderQuery>;

/** One good of an order; "collectionType" is the item kind (101 blind box, 601 pet). */
export const OrderDetailVoList = record('OrderDetailVoList', {
  addTime: t.text(),
  collectionId: t.int(),
  collectionName: t.text(),
  collectionType: t.int(),
  img: t.text(),
  payAmount: t.int(),
  payTime: t.text(),
  saleNum: t.int(),
  salePrice: t.int(),
  serialnumber: t.text(),
});
export type OrderDetailVoList = RecordOf<typeof OrderDetailVoList>;

/** The unpaid order; "serviceRightId" is a text here. */
export const OrderDetail = record('OrderDetail', {
  orderDetailVoList: t.list(t.record(OrderDetailVoList)),
  orderScene: t.int(),
  payAmount: t.int(),
  payDeadline: t.text(),
  payType: t.int(),
  paymentId: t.int(),
  paymentSerialnumber: t.text(),
  serviceRightId: t.text(),
  state: t.int(),
});
export type OrderDetail = RecordOf<typeof OrderDetail>;

export const SimpleAddressVo = record('SimpleAddressVo', {
  id: t.int(),
  name: t.text(),
  mobile: t.text(),
  detail: t.text(),
});
export type SimpleAddressVo = RecordOf<typeof SimpleAddressVo>;

/** The shipment of warehouse goods; its two moments are parsed while reading. */
export const DeliveryVo = record('DeliveryVo', {
  id: t.int(),
  uid: t.int(),
  orderId: t.int(),
  orderItemId: t.any(),
  name: t.text(),
  deliveryCode: t.text(),
  receiverState: t.text(),
  receiverCity: t.text(),
  receiverDistrict: t.text(),
  receiverAddress: t.text(),
  receiverName: t.text(),
  receiverPhone: t.text(),
  freight: t.int(),
  state: t.int(),
  deleted: t.int(),
  addTime: t.date(),
  updateTime: t.date(),
});
export type DeliveryVo = RecordOf<typeof DeliveryVo>;

/** Physical goods in the warehouse; "deliveryStatus" 0 to confirm an address, 1 to ship, 2 shipped. */
export const OrderMaterialObjectListItem = record('OrderMaterialObjectListItem', {
  orderId: t.int(),
  orderAddTime: t.text(),
  image: t.text(),
  name: t.text(),
  source: t.text(),
  quantity: t.int(),
  deliveryStatus: t.int(),
  deliveryVO: t.record(DeliveryVo),
  simpleAddressVO: t.record(SimpleAddressVo),
  skuAttribute: t.text(),
});
export type OrderMaterialObjectListItem = RecordOf<typeof OrderMaterialObjectListItem>;
