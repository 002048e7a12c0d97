import type { Json, JsonObject } from '@/app/data/models/reader';
import {
  OrderBuy,
  OrderDetail,
  OrderMaterialObjectListItem,
  OrderPayPreview,
  OrderQuery,
} from '@/app/data/models/order';
import { asList, asRecord, Op, optional, paged, param } from '../operation';

/** One item bought; "service_right_id" is the chosen fee coupon (0 for none) from the buy dialog. */
export interface OrderBuyItem {
  collection_id: number;
  count: number;
  service_right_id?: number;
}

export interface OrderBuyOptions {
  items?: readonly OrderBuyItem[];
  refQiuId?: number;
  auctionCount?: number;
  auctionId?: number;
  quickBuyToken?: string;
}

function itemJson(item: OrderBuyItem): JsonObject {
  const json: JsonObject = { collection_id: item.collection_id, count: item.count };
  if (item.service_right_id !== undefined) json.service_right_id = item.service_right_id;
  return json;
}

/** Delivery states above 10 (the "all" tab's 99) ask for every state. */
function deliveryState(state: number | null): number | null {
  return (state ?? 0) > 10 ? null : state;
}

/** Orders of every scene: 1 official release, 2 market and cart, 5 buy-offer prepayment, 8 pet sell order. */
export class OrderImpl {
  static orderBuy(
    orderScene: number,
    { items, refQiuId, auctionCount, auctionId, quickBuyToken }: OrderBuyOptions = {},
  ) {
    return Op.post(
      '/app/order/buy',
      [
        param('order_scene', orderScene),
        optional('items', items?.map(itemJson)),
        optional('ref_qiu_id', refQiuId),
        optional('auctionCount', auctionCount),
        optional('auctionId', auctionId),
        optional('quickBuyToken', quickBuyToken),
      ],
      asRecord(OrderBuy),
    );
  }

  static payPreview(serialNumber: string, serviceRightId: Exclude<Json, null>) {
    return Op.post(
      '/app/order/payPreview',
      [param('serialNumber', serialNumber), param('service_right_id', serviceRightId)],
      asRecord(OrderPayPreview),
    );
  }

  /** A success means the payment started and an SMS code went out. */
  static balancePay(paymentSerialnumber: string) {
    return Op.post('/app/order/balancePay', [param('payment_serialnumber', paymentSerialnumber)]);
  }

  static bankPay(paymentSerialnumber: string) {
    return Op.post('/app/order/bankPay', [param('payment_serialnumber', paymentSerialnumber)]);
  }

  /** Completes the purchase paid under this payment serial number. */
  static verify(serialnumber: string, verifyCode: string) {
    return Op.post('/app/order/verify', [
      param('serialnumber', serialnumber),
      param('verify_code', verifyCode),
    ]);
  }

  /** "state" is the order centre's tab: 0 all, 1 unpaid, 2 done, 3 cancelled. */
  static queryOrder(page: number, state: number) {
    return Op.get('/app/order/query', [...paged(page), param('state', state)], asList(OrderQuery));
  }

  /** "source" 0 right after a purchase, 1 from the order centre. */
  static queryDetail(serialnumber: string, source: number) {
    return Op.get(
      '/app/order/orderDetails',
      [param('serialnumber', serialnumber), param('source', source)],
      asRecord(OrderDetail),
    );
  }

  static cancelOrder(serialNumber: string) {
    return Op.post('/app/order/cancel', [param('serialNumber', serialNumber)]);
  }

  static deleteOrder(serialNumber: string) {
    return Op.post('/app/order/delete', [param('serialNumber', serialNumber)]);
  }

  static orderMaterialObjectList(page: number, state: number | null) {
    return Op.get(
      '/app/orderMaterialObject/page',
      [...paged(page), param('state', deliveryState(state))],
      asList(OrderMaterialObjectListItem),
    );
  }
}
