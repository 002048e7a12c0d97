/*
 * Registers the order endpoints: creating, paying, listing, cancelling and deleting orders, plus
 * listing delivered goods and confirming their address. A purchase goes through linesFor, which
 * checks the request for its scene and prices it, and only then becomes an order. Payment takes
 * two further calls: one picks the method and sends a code, the next checks that code and pays.
 * The handlers share the trading object of the sandbox state and find orders within the signed-in
 * account. Refusals are returned as bad replies carrying a message for the user.
 */
import type { FastifyInstance } from 'fastify';
import { itemById } from '../fixtures/catalog';
import { SALE_LIMIT } from '../fixtures/collection_terms';
import type { Goods, Order, OrderLine } from '../fixtures/orders';
import { authed, bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { discounted, type Trading } from '../areas/trading';
import { forSerial } from '../areas/verification';
import { momentOf, stamp } from '../clock';
import type { SandboxState } from '../state';
import { registerEquityRoutes } from './equity';
import { registerTradeRoutes } from './trade';

const bad = (message: string) => fail(Codes.badRequest, message);

/**
 * In scene 1 collectionId is a catalogue item, while in scene 2 the same field carries the id of
 * one market copy. A serviceRightId of 0 means no coupon was asked for.
 */
interface BuyItem {
  collectionId: number;
  count: number;
  serviceRightId: number;
}

/** The "items" of an order: objects with a positive "collection_id" and "count". */
function buyItems(value: JsonValue | undefined): BuyItem[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const items: BuyItem[] = [];
  for (const entry of value) {
    // One malformed entry rejects the whole list, so an order is never built from only part of
    // what was sent. Arrays need their own test because typeof reports them as objects too.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const collectionId = int(entry.collection_id);
    const count = int(entry.count);
    if (collectionId === undefined || count === undefined || count < 1) return undefined;
    items.push({ collectionId, count, serviceRightId: int(entry.service_right_id) ?? 0 });
  }
  return items;
}

/** Order centre tabs: 0 all, 1 unpaid, 2 done, 3 cancelled; records say 0 unpaid, 1 done, 2 cancelled. */
const TAB_STATES: Record<number, 0 | 1 | 2 | undefined> = { 1: 0, 2: 1, 3: 2 };

/**
 * Each line shows its price times its count, before any coupon, while the outer payAmount is what
 * the order really costs. Two copies at 500 show 1000 on the line even when a coupon lowers the
 * total. An order without a coupon reports serviceRightId as the string "0".
 */
function detailOf(order: Order, trading: Trading): JsonValue {
  return {
    orderDetailVoList: order.lines.map((line: OrderLine) => {
      const item = itemById(line.collectionId);
      return {
        addTime: stamp(order.addTime),
        collectionId: line.collectionId,
        collectionName: item?.name ?? null,
        collectionType: item?.collectionType ?? null,
        img: item?.image ?? null,
        payAmount: line.salePrice * line.count,
        payTime: stamp(order.payTime),
        saleNum: line.count,
        salePrice: line.salePrice,
        serialnumber: order.serialnumber,
      };
    }),
    orderScene: order.scene,
    payAmount: order.payAmount,
    payDeadline: stamp(order.payDeadline),
    payType: order.payType ?? null,
    paymentId: order.paymentId,
    paymentSerialnumber: order.paymentSerialnumber,
    serviceRightId: String(order.serviceRightId ?? 0),
    state: trading.orderState(order),
  };
}

function orderRow(order: Order, trading: Trading): JsonValue {
  return {
    add_time: stamp(order.addTime),
    id: order.id,
    orderItems: order.lines.map((line) => {
      // An item that is no longer in the catalogue leaves the name and image null; the count and
      // price still come from the order line.
      const item = itemById(line.collectionId);
      return {
        collection_name: item?.name ?? null,
        id: line.marketCopyId ?? line.collectionId,
        material_list_image: item?.image ?? null,
        sale_num: line.count,
        sale_price: line.salePrice,
      };
    }),
    order_scene: order.scene,
    pay_amount: order.payAmount,
    payment_serialnumber: order.paymentSerialnumber,
    serialnumber: order.serialnumber,
    state: trading.orderState(order),
  };
}

/** Every area built on the orders state: trading, orders, the warehouse and rights. */
export function registerOrdersRoutes(app: FastifyInstance, state: SandboxState): void {
  // Keep reading lists through trading inside the handlers. A quick buy replaces trading.locks
  // with a new array, so a list taken out here once would go stale.
  const { trading, clock, verification } = state;
  const route = authed(app, state);
  registerTradeRoutes(app, state);
  registerEquityRoutes(app, state);

  /** Builds the lines of a new order of one scene, or the reason it cannot be made. */
  function linesFor(
    scene: number,
    body: Record<string, JsonValue | undefined>,
    uid: number,
  ): { lines: OrderLine[]; payAmount: number; extra: Partial<Order> } | { refused: string } {
    if (scene === 1) {
      const items = buyItems(body.items);
      if (!items) return { refused: '请选择要购买的藏品' };
      const lines: OrderLine[] = [];
      for (const entry of items) {
        const item = itemById(entry.collectionId);
        if (!item) return { refused: '藏品不存在' };
        if (momentOf(item.saleBegin) > clock.now()) return { refused: '藏品尚未开售' };
        // Asking for exactly what is left is allowed: with 3 left, a count of 3 passes and 4 is
        // refused.
        if (trading.officialLeft(item) < entry.count) return { refused: '藏品已售罄' };
        if (trading.officialBought(uid, item) + entry.count > SALE_LIMIT) return { refused: '超出限购数量' };
        // The price is copied onto the line, and the list and detail views read it from there
        // instead of looking it up in the catalogue.
        lines.push({ collectionId: item.id, count: entry.count, salePrice: item.price, receivedCopyIds: [] });
      }
      // One coupon serves the whole order: the first entry with a positive id decides, and ids on
      // later entries are ignored.
      const couponId = items.find((entry) => entry.serviceRightId > 0)?.serviceRightId;
      const coupon = couponId === undefined ? undefined : trading.usableCoupon(uid, couponId, 1);
      // A coupon that was asked for but cannot be used refuses the order, so the buyer is not
      // silently charged the full price.
      if (couponId !== undefined && !coupon) return { refused: '优惠券不可用' };
      // Two copies at 500 and one at 300 give 2 * 500 + 300 = 1300, and the coupon is applied to
      // that sum, not to single lines.
      const total = lines.reduce((sum, line) => sum + line.salePrice * line.count, 0);
      return {
        lines,
        payAmount: discounted(total, coupon),
        extra: { serviceRightId: coupon?.id },
      };
    }
    if (scene === 2) {
      const items = buyItems(body.items);
      if (!items) return { refused: '您还没有选择宝贝哦！' };
      const ids = new Set(items.map((entry) => entry.collectionId));
      // A market copy is a single piece, so each count must be 1 and no id may repeat. Sending
      // copy 7 twice gives a set of size 1 against 2 entries and is refused.
      if (ids.size !== items.length || items.some((entry) => entry.count !== 1))
        return { refused: '商品数量不正确' };
      const locked = trading.lockedMarketCopies();
      const lines: OrderLine[] = [];
      for (const id of ids) {
        // The id sent as collection_id is looked up among the copies here. The line then stores
        // the copy's own catalogue id as collectionId and keeps the copy id in marketCopyId.
        const copy = state.copies.byId(id);
        if (!copy || copy.state !== 2 || copy.price === null) return { refused: '藏品已下架' };
        if (copy.uid === uid) return { refused: '不能购买自己的藏品' };
        if (locked.has(copy.id)) return { refused: '藏品已被他人锁定' };
        lines.push({
          collectionId: copy.collectionId,
          count: 1,
          salePrice: copy.price,
          marketCopyId: copy.id,
          receivedCopyIds: [],
        });
      }
      return { lines, payAmount: lines.reduce((sum, line) => sum + line.salePrice, 0), extra: {} };
    }
    if (scene === 5) {
      const qiuId = int(body.ref_qiu_id ?? undefined);
      const offer = trading.offers.find((candidate) => candidate.qiuId === qiuId && candidate.uid === uid);
      if (!offer || offer.cancelled) return { refused: '求购不存在' };
      if (!offer.prepay || offer.paid) return { refused: '该求购无需支付' };
      // An offer can have one unpaid order at a time. A cancelled order does not block a new
      // attempt, because its state is no longer 0.
      if (trading.orders.some((order) => order.qiuId === offer.qiuId && trading.orderState(order) === 0)) {
        return { refused: '该求购已有待支付订单' };
      }
      const line = {
        collectionId: offer.collectionId,
        count: offer.wantQuantity,
        salePrice: offer.price,
        receivedCopyIds: [],
      };
      // The buyer prepays the whole wanted quantity: 4 wanted at 250 cost 1000. The qiuId stored
      // on the order is what the check above finds on a second attempt.
      return { lines: [line], payAmount: offer.price * offer.wantQuantity, extra: { qiuId: offer.qiuId } };
    }
    if (scene === 8) {
      const auctionId = int(body.auctionId ?? undefined);
      const count = int(body.auctionCount ?? undefined) ?? 0;
      const sell = trading.sellOrders.find((candidate) => candidate.id === auctionId);
      if (!sell || trading.sellState(sell) !== 1) return { refused: '订单已结束' };
      if (sell.uid === uid) return { refused: '不能购买自己发布的订单' };
      if (count < 1) return { refused: '购买数量不正确' };
      const token = text(body.quickBuyToken ?? undefined);
      // With a token the quantity was already set aside by a match, so the match itself is checked
      // and the remaining quantity is not. Without one, the sell order must still have enough
      // left.
      if (token !== undefined) {
        const lock = trading.locks.find((candidate) => candidate.token === token && candidate.uid === uid);
        // The match must be for this sell order and this exact count. This is the last check
        // before the match is dropped; a refusal added after that point would cost the user the
        // match without giving an order.
        if (!lock || lock.auctionId !== sell.id || lock.num !== count)
          return { refused: '匹配已失效，请重新匹配' };
        // The order holds what the match held from here on.
        trading.locks = trading.locks.filter((candidate) => candidate !== lock);
      } else if (trading.residueOf(sell) < count) {
        return { refused: '在售数量不足' };
      }
      const line = { collectionId: sell.collectionId, count, salePrice: sell.price, receivedCopyIds: [] };
      return { lines: [line], payAmount: sell.price * count, extra: { auctionId: sell.id } };
    }
    // Any other scene ends here, including the 0 that stands in for a missing order_scene.
    return { refused: '订单类型不正确' };
  }

  // Returns the refusal for an order that is missing, paid or cancelled, and undefined when it can
  // still be paid or cancelled. Callers also test the order itself, which lets the compiler know
  // it exists.
  const unpaidProblem = (order: Order | undefined) => {
    if (!order) return bad('订单不存在');
    const orderState = trading.orderState(order);
    if (orderState === 1) return bad('订单已支付');
    if (orderState === 2) return bad('订单已取消');
    return undefined;
  };

  route.post('/app/order/buy', async (request, account) => {
    if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
    const body = bodyOf(request);
    const scene = int(body.order_scene) ?? 0;
    const made = linesFor(scene, body, account.uid);
    if ('refused' in made) return bad(made.refused);
    // The cast on scene holds because linesFor has already refused everything except 1, 2, 5 and
    // 8. The extra fields link the order to its coupon, buy offer or sell order.
    const order = trading.newOrder(account.uid, {
      scene: scene as Order['scene'],
      lines: made.lines,
      payAmount: made.payAmount,
      ...made.extra,
    });
    // What is ordered leaves the buyer's cart.
    const ordered = new Set(order.lines.map((line) => line.marketCopyId));
    // Only market purchases carry a marketCopyId, so orders of the other scenes leave the cart's
    // contents as they were.
    const cart = state.collection.cartOf(account.uid).map((listing) => listing.copy.id);
    state.collection.setCart(
      account.uid,
      cart.filter((id) => !ordered.has(id)),
    );
    return ok({ ...trading.paymentReply(order), order_serialnumber: order.serialnumber });
  });

  route.post('/app/order/payPreview', async (request, account) => {
    const serial = text(bodyOf(request).serialNumber);
    const order = trading.ownOrder(account.uid, (candidate) => candidate.serialnumber === serial);
    const refused = unpaidProblem(order);
    if (refused || !order) return refused;
    return ok(trading.paymentReply(order));
  });

  // Each payment gets its own SMS code, bound to its payment serial number.
  for (const [path, payType] of [
    ['/app/order/balancePay', 1],
    ['/app/order/bankPay', 2],
  ] as const) {
    route.post(path, async (request, account) => {
      const serial = text(bodyOf(request).payment_serialnumber);
      const order = trading.ownOrder(account.uid, (candidate) => candidate.paymentSerialnumber === serial);
      const refused = unpaidProblem(order);
      if (refused || !order) return refused;
      // The balance is only checked here, before a code is sent; no money moves until the verify
      // call.
      if (payType === 1 && !state.ledger.covers(account.uid, order.payAmount)) return bad('余额不足');
      if (payType === 2 && !account.alreadyBank) return bad('请先绑定银行卡');
      // Verify refuses an order without a payment type, so one of these two calls must come first.
      // Calling the other path later replaces the choice.
      order.payType = payType;
      verification.send(forSerial(order.paymentSerialnumber), account.bankMobile ?? account.mobile);
      return ok();
    });
  }

  route.post('/app/order/verify', async (request, account) => {
    const body = bodyOf(request);
    const serial = text(body.serialnumber);
    // The field is named serialnumber, but it is matched against the payment serial number, unlike
    // in the cancel and delete calls.
    const order = trading.ownOrder(account.uid, (candidate) => candidate.paymentSerialnumber === serial);
    const refused = unpaidProblem(order);
    if (refused || !order) return refused;
    if (order.payType === undefined) return bad('请先选择支付方式');
    if (!verification.take(forSerial(order.paymentSerialnumber), text(body.verify_code) ?? '')) {
      return bad('验证码错误');
    }
    // A returned text is the reason the payment failed and is passed on to the user; no text means
    // it went through.
    const unpaid = trading.pay(order);
    return unpaid ? bad(unpaid) : ok();
  });

  route.get('/app/order/query', async (request, account) => {
    const query = queryOf(request);
    // Tab 0, a missing state and an unknown tab all give undefined, which turns the state filter
    // off. Tab 1 becomes state 0, so the comparison below must test for undefined and not for a
    // falsy value.
    const wanted = TAB_STATES[int(query.state) ?? 0];
    // The filters produce a new array, so the sort, newest first, does not reorder trading.orders
    // itself.
    const rows = trading.orders
      .filter((order) => order.uid === account.uid && !order.deleted)
      .filter((order) => wanted === undefined || trading.orderState(order) === wanted)
      .sort((a, b) => b.addTime - a.addTime)
      .map((order) => orderRow(order, trading));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get('/app/order/orderDetails', async (request, account) => {
    const serial = queryOf(request).serialnumber;
    const order = trading.ownOrder(account.uid, (candidate) => candidate.serialnumber === serial);
    return order ? ok(detailOf(order, trading)) : bad('订单不存在');
  });

  route.post('/app/order/cancel', async (request, account) => {
    const serial = text(bodyOf(request).serialNumber);
    const order = trading.ownOrder(account.uid, (candidate) => candidate.serialnumber === serial);
    const refused = unpaidProblem(order);
    if (refused || !order) return refused;
    // Writes 2, the value unpaidProblem reports as cancelled. Paid orders never get this far.
    order.outcome = 2;
    return ok();
  });

  route.post('/app/order/delete', async (request, account) => {
    const serial = text(bodyOf(request).serialNumber);
    const order = trading.ownOrder(account.uid, (candidate) => candidate.serialnumber === serial);
    if (!order) return bad('订单不存在');
    if (trading.orderState(order) === 0) return bad('待支付订单不能删除');
    // The order stays in the list and is only flagged, and the order query skips it from then on.
    // An unpaid order has to be cancelled before it can be deleted.
    order.deleted = true;
    return ok();
  });

  const goodsRow = (goods: Goods): JsonValue => {
    const owner = state.accounts.get(goods.uid);
    // deliveryVO stays null until there is a shipment, and simpleAddressVO until an address is
    // confirmed. The item id is derived from the order id, so order 42 gives 42 * 10 + 1 = 421.
    // The receiver's region and street are the same fixed text for every shipment, not the
    // confirmed address.
    return {
      orderId: goods.orderId,
      orderAddTime: stamp(goods.addTime),
      image: goods.image,
      name: goods.name,
      source: goods.source,
      quantity: goods.quantity,
      deliveryStatus: goods.deliveryStatus,
      deliveryVO: goods.shipment
        ? {
            id: goods.shipment.id,
            uid: goods.uid,
            orderId: goods.orderId,
            orderItemId: goods.orderId * 10 + 1,
            name: goods.shipment.name,
            deliveryCode: goods.shipment.deliveryCode,
            receiverState: '北京市',
            receiverCity: '北京市',
            receiverDistrict: '东城区',
            receiverAddress: '景山前街4号',
            receiverName: owner?.realName ?? owner?.nickname ?? null,
            receiverPhone: owner?.mobile ?? null,
            freight: 0,
            state: 2,
            deleted: 0,
            addTime: stamp(goods.shipment.addTime),
            updateTime: stamp(goods.shipment.updateTime),
          }
        : null,
      simpleAddressVO:
        goods.addressId === undefined
          ? null
          : {
              id: goods.addressId,
              name: owner?.realName ?? owner?.nickname ?? null,
              mobile: owner?.mobile ?? null,
              detail: null,
            },
      skuAttribute: goods.skuAttribute,
    };
  };

  route.get('/app/orderMaterialObject/page', async (request, account) => {
    const query = queryOf(request);
    // A bare "state" asks for every delivery state.
    const wanted = int(query.state);
    const rows = trading.goods
      .filter((goods) => goods.uid === account.uid)
      .filter((goods) => wanted === undefined || goods.deliveryStatus === wanted)
      .sort((a, b) => b.addTime - a.addTime)
      .map(goodsRow);
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.post('/app/delivery/confirmAddress', async (request, account) => {
    const body = bodyOf(request);
    // The order id and the owner must both match, so goods of another user get the same reply as
    // goods that do not exist.
    const goods = trading.goods.find(
      (candidate) => candidate.orderId === int(body.orderId) && candidate.uid === account.uid,
    );
    if (!goods) return bad('订单不存在');
    // Only one of the signed-in user's own addresses can receive the goods.
    const addressId = int(body.addressId);
    if (addressId === undefined) return bad('请选择收货地址');
    const address = state.details.addresses.find(
      (candidate) => candidate.id === addressId && candidate.uid === account.uid,
    );
    if (!address) return bad('收货地址不存在');
    // An address can be confirmed once: only goods in delivery state 0 pass, and the step to 1
    // below closes this path for them.
    if (goods.deliveryStatus !== 0) return bad('该订单已确认收货地址');
    goods.addressId = address.id;
    goods.deliveryStatus = 1;
    return ok();
  });
}
