/*
 * Tabulates calls that take an order from purchase through payment preview, payment and SMS check
 * to cancelling and deletion. The helpers chain: buyListed places an order, newOrderSerial
 * extracts its number, newPaymentSerial previews payment for it, and paymentCode reads the code
 * from the sandbox. Each use of a helper sends a fresh purchase, so a row that needs one order in
 * several steps must keep the serial in a variable. Scene numbers in orderBuy decide which other
 * fields the request carries.
 */
import type { ContractCase } from '@/test/contract';
import { COPY, COUPON, ITEM, LISTING, SELL_ORDER } from '@/test/sandbox_harness';
import { isJsonObject } from '@/app/data/models/reader';
import { HttpService } from '@/app/data/service/http/http_service';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';

const BAD_REQUEST = 400001;
const OPEN_ACCOUNT = 202210139;

/** Sandbox data: an official release on sale, two other users' market listings, an own listing. */
const OFFICIAL_ITEM = ITEM.vermilionBird;
/**
 * Two listings, so the shared purchase covers an order with more than one item.
 */
const LISTED_COPIES = [LISTING.dragon, LISTING.tiger];
const OWN_LISTED_COPY = COPY.fullListedTiger;
const OFFICIAL_COUPON = COUPON.officialCentsOff;
const SELL_ORDER_ID = SELL_ORDER.fox;
const FOX = ITEM.firePet;
const FOX_KIND = 1;

/**
 * Turns each listed id into an item with count 1, giving two items in one scene 2 order.
 */
const buyListed = () =>
  OrderImpl.orderBuy(2, { items: LISTED_COPIES.map((id) => ({ collection_id: id, count: 1 })) });

/** A new order's number, or "" as the unpaid-order page takes it. */
async function newOrderSerial(): Promise<string> {
  // A refused purchase yields an empty string, not an exception. The failure then shows one step
  // later, because payPreview is expected to refuse an empty order number.
  return (await buyListed()).data?.order_serialnumber ?? '';
}

/**
 * Runs two requests in turn, the purchase and then the preview, since the payment number exists
 * only in the preview's reply.
 */
async function newPaymentSerial(): Promise<string> {
  return (await OrderImpl.payPreview(await newOrderSerial(), [])).data?.payment_serialnumber ?? '';
}

/** The SMS code the sandbox sent for the payment. */
async function paymentCode(serial: string): Promise<string> {
  // Ask for the code only after balancePay or bankPay has been sent for this serial, as the verify
  // row does.
  const reply = await HttpService.to.get('/__sandbox/sms', { params: [['serial', serial]] });
  // The raw service returns unknown, so each level is checked before it is read; a reply of
  // another shape ends as an empty code.
  const data = isJsonObject(reply) ? reply.data : undefined;
  return isJsonObject(data) && typeof data.code === 'string' ? data.code : '';
}

export const order_CONTRACT: ContractCase[] = [
  {
    name: 'OrderImpl.orderBuy (official release, scene 1)',
    call: () => OrderImpl.orderBuy(1, { items: [{ collection_id: OFFICIAL_ITEM, count: 1 }] }),
    requireData: true,
  },
  {
    name: 'OrderImpl.orderBuy (official release with a coupon)',
    call: () =>
      OrderImpl.orderBuy(1, {
        items: [{ collection_id: OFFICIAL_ITEM, count: 2, service_right_id: OFFICIAL_COUPON }],
      }),
    requireData: true,
  },
  { name: 'OrderImpl.orderBuy (market listings, scene 2)', call: buyListed, requireData: true },
  {
    name: 'OrderImpl.orderBuy (own listing)',
    call: () => OrderImpl.orderBuy(2, { items: [{ collection_id: OWN_LISTED_COPY, count: 1 }] }),
    ecode: BAD_REQUEST,
  },
  {
    name: 'OrderImpl.orderBuy (buy-offer prepayment, scene 5)',
    // The prepayment refers to a buy offer, so the offer is generated first and its id passed on
    // as refQiuId.
    call: async () => {
      const offer = await QiuImpl.genNormalOrder(FOX_KIND, true, 2);
      const data = offer.rawData?.data;
      // The id is taken from the raw reply and accepted only if it is a number; otherwise orderBuy
      // goes out with an undefined refQiuId.
      const qiuId = isJsonObject(data) && typeof data.qiu_id === 'number' ? data.qiu_id : undefined;
      return OrderImpl.orderBuy(5, { refQiuId: qiuId });
    },
    requireData: true,
  },
  {
    name: 'OrderImpl.orderBuy (sell order, scene 8)',
    call: () => OrderImpl.orderBuy(8, { auctionCount: 2, auctionId: SELL_ORDER_ID }),
    requireData: true,
  },
  {
    name: 'OrderImpl.orderBuy (quick buy, scene 8)',
    call: async () => {
      // quickBuy picks the sell order, so its token, amount and auction id are copied from one
      // reply and must stay together.
      const { data } = await AuctionImpl.quickBuy(FOX, 3);
      return OrderImpl.orderBuy(8, {
        quickBuyToken: data?.token,
        auctionCount: data?.num,
        auctionId: data?.auctionId,
      });
    },
    requireData: true,
  },
  {
    name: 'OrderImpl.orderBuy (no fund account)',
    call: () => OrderImpl.orderBuy(1, { items: [{ collection_id: OFFICIAL_ITEM, count: 1 }] }),
    as: 'new',
    ecode: OPEN_ACCOUNT,
  },
  {
    name: 'OrderImpl.payPreview',
    call: async () => OrderImpl.payPreview(await newOrderSerial(), []),
    requireData: true,
  },
  { name: 'OrderImpl.payPreview (no order)', call: () => OrderImpl.payPreview('', []), ecode: BAD_REQUEST },
  { name: 'OrderImpl.balancePay', call: async () => OrderImpl.balancePay(await newPaymentSerial()) },
  { name: 'OrderImpl.bankPay', call: async () => OrderImpl.bankPay(await newPaymentSerial()) },
  {
    name: 'OrderImpl.verify',
    call: async () => {
      // One serial serves all three steps. Calling newPaymentSerial again would start another
      // order, and the code would belong to a different payment.
      const serial = await newPaymentSerial();
      await OrderImpl.balancePay(serial);
      // Arguments are evaluated before the call, so the code is fetched first and verify is sent
      // after it.
      return OrderImpl.verify(serial, await paymentCode(serial));
    },
  },
  {
    name: 'OrderImpl.verify (wrong code)',
    call: async () => {
      const serial = await newPaymentSerial();
      // Starts the payment before the check, so the wrong code is what gets refused, not a payment
      // that was not begun.
      await OrderImpl.bankPay(serial);
      return OrderImpl.verify(serial, '000000');
    },
    ecode: BAD_REQUEST,
  },
  { name: 'OrderImpl.queryOrder (all)', call: () => OrderImpl.queryOrder(1, 0), requireData: true },
  { name: 'OrderImpl.queryOrder (unpaid)', call: () => OrderImpl.queryOrder(1, 1), requireData: true },
  {
    name: 'OrderImpl.queryDetail (after a purchase)',
    call: async () => OrderImpl.queryDetail(await newOrderSerial(), 0),
    requireData: true,
  },
  {
    name: 'OrderImpl.queryDetail (from the order centre)',
    // Takes the first order of a list instead of buying one. With an empty list the serial falls
    // back to an empty string. The final argument is 1 here and 0 after a purchase, telling the
    // two entry points apart.
    call: async () => {
      const { data } = await OrderImpl.queryOrder(1, 2);
      return OrderImpl.queryDetail(data?.[0]?.serialnumber ?? '', 1);
    },
    requireData: true,
  },
  { name: 'OrderImpl.cancelOrder', call: async () => OrderImpl.cancelOrder(await newOrderSerial()) },
  {
    name: 'OrderImpl.deleteOrder',
    call: async () => {
      // The order must be cancelled before deletion; the next row shows that deleting it while
      // unpaid is refused.
      const serial = await newOrderSerial();
      await OrderImpl.cancelOrder(serial);
      return OrderImpl.deleteOrder(serial);
    },
  },
  {
    name: 'OrderImpl.deleteOrder (unpaid)',
    call: async () => OrderImpl.deleteOrder(await newOrderSerial()),
    ecode: BAD_REQUEST,
  },
  {
    name: 'OrderImpl.orderMaterialObjectList (all)',
    // The second argument filters by state: 99 asks for all goods and 0 for those still to
    // confirm.
    call: () => OrderImpl.orderMaterialObjectList(1, 99),
    requireData: true,
  },
  {
    name: 'OrderImpl.orderMaterialObjectList (to confirm)',
    call: () => OrderImpl.orderMaterialObjectList(1, 0),
    requireData: true,
  },
];
