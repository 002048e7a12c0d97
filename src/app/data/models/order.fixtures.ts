/*
 * Supplies a sample JSON object for each order codec, from single order lines up to warehouse
 * goods with their shipment and address. The nested objects are constants that serve twice: alone
 * as the sample of their own codec, and inside the sample of the record that contains them. An
 * edit to one constant therefore changes several fixtures at once.
 */
import type { RecordFixture } from '@/test/record_fixture';
import {
  DeliveryVo,
  OrderBuy,
  OrderBuyOrderList,
  OrderDetail,
  OrderDetailVoList,
  OrderItem,
  OrderMaterialObjectListItem,
  OrderPayPreview,
  OrderPayPreviewOrderList,
  OrderQuery,
  SimpleAddressVo,
} from './order';
import type { JsonObject } from './reader';

/**
 * Serves two codecs built from the same shape, and also sits in the "order_list" of both order
 * samples, so a key of a wrong type here breaks four fixtures.
 */
const orderLine: JsonObject = {
  collection_material_list_image: 'app_static/images/collection/c1001.png',
  collection_name: '青龙',
  market_collection_id: 60001,
  order_id: 90001,
  pay_amount: 16800,
  pay_deadline: '2026-12-20 10:15:00',
  private_collection_id: 60001,
  sale_num: 1,
  sale_price: 16800,
  serialnumber: 'OD202612201000000001',
};

/**
 * Holds the keys that OrderPayPreview and OrderBuy have in common; the OrderBuy entry spreads it
 * and adds "order_serialnumber". The amounts are whole cents, so 16800 is 168.00, and the deadline
 * falls 15 minutes after "system_time".
 */
const previewKeys: JsonObject = {
  balance: 1256800,
  order_list: [orderLine],
  pay_amount: 16800,
  pay_deadline: '2026-12-20 10:15:00',
  payment_serialnumber: 'PM202612201000000001',
  qiu_id: 80001,
  state: 0,
  system_time: '2026-12-20 10:00:00',
};

const orderItem: JsonObject = {
  collection_name: '青龙',
  id: 1001,
  material_list_image: 'app_static/images/collection/c1001.png',
  sale_num: 1,
  sale_price: 16800,
};

/**
 * Uses camelCase keys, unlike the order lines above; a key in the wrong style would be ignored by
 * the reader and its field left empty.
 */
const detailLine: JsonObject = {
  addTime: '2026-12-20 10:00:00',
  collectionId: 1001,
  collectionName: '青龙',
  collectionType: 0,
  img: 'app_static/images/collection/c1001.png',
  payAmount: 16800,
  payTime: '2026-12-20 10:03:00',
  saleNum: 1,
  salePrice: 16800,
  serialnumber: 'OD202612201000000001',
};

const address: JsonObject = {
  id: 3,
  name: '张三丰',
  mobile: '13800000001',
  detail: '北京市东城区景山前街4号',
};

/**
 * The two moments differ in form on purpose of coverage: "addTime" has a space and no offset,
 * "updateTime" a "T" and +08:00. Both are parsed while reading, so a text the date parser rejects
 * makes the whole record fail.
 */
const delivery: JsonObject = {
  id: 5,
  uid: 10001,
  orderId: 95001,
  orderItemId: 95101,
  name: '顺丰速运',
  deliveryCode: 'SF1234567890',
  receiverState: '北京市',
  receiverCity: '北京市',
  receiverDistrict: '东城区',
  receiverAddress: '景山前街4号',
  receiverName: '张三丰',
  receiverPhone: '13800000001',
  freight: 0,
  state: 2,
  deleted: 0,
  addTime: '2026-12-18 09:00:00',
  updateTime: '2026-12-19T14:30:00+08:00',
};

/**
 * Types follow the codec, not the look of the value: "serviceRightId" has to stay the text '0',
 * since the number 0 would throw.
 */
export const order_RECORD_FIXTURES: RecordFixture[] = [
  { codec: OrderBuyOrderList, valid: orderLine },
  { codec: OrderBuy, valid: { ...previewKeys, order_serialnumber: 'OD202612201000000001' } },
  { codec: OrderPayPreviewOrderList, valid: orderLine },
  { codec: OrderPayPreview, valid: previewKeys },
  { codec: OrderItem, valid: orderItem },
  {
    codec: OrderQuery,
    valid: {
      add_time: '2026-12-20 10:00:00',
      id: 90001,
      orderItems: [orderItem],
      order_scene: 2,
      pay_amount: 16800,
      payment_serialnumber: 'PM202612201000000001',
      serialnumber: 'OD202612201000000001',
      state: 0,
    },
  },
  { codec: OrderDetailVoList, valid: detailLine },
  {
    codec: OrderDetail,
    valid: {
      orderDetailVoList: [detailLine],
      orderScene: 2,
      payAmount: 16800,
      payDeadline: '2026-12-20 10:15:00',
      payType: 1,
      paymentId: 91001,
      paymentSerialnumber: 'PM202612201000000001',
      serviceRightId: '0',
      state: 0,
    },
  },
  { codec: SimpleAddressVo, valid: address },
  { codec: DeliveryVo, valid: delivery },
  {
    codec: OrderMaterialObjectListItem,
    valid: {
      orderId: 95001,
      orderAddTime: '2026-12-18 09:00:00',
      image: 'app_static/images/goods/g1.png',
      name: '青龙实体手办',
      source: '藏品兑换',
      quantity: 1,
      deliveryStatus: 2,
      deliveryVO: delivery,
      simpleAddressVO: address,
      skuAttribute: '标准版',
    },
  },
];
