import Big from 'big.js';
import { itemById, ITEMS, PET, type CatalogItem, type OwnedCopy } from '../fixtures/catalog';
import {
  PAYMENT_MINUTES,
  PET_KINDS,
  petKindOf,
  seedOrders,
  seedPetCopies,
  serialOf,
  WEEKLY_CARD_TYPES,
  type BuyOffer,
  type Order,
  type OrdersSlice,
  type Right,
  type SellOrder,
} from '../fixtures/orders';
import type { JsonValue } from '../envelope';
import { serverTime, type Account, type SandboxState } from '../state';

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;
/** The most open sell orders one user may have. */
export const SELL_ORDER_LIMIT = 5;
/** Trading fee of pet sell orders, percent. */
const SELL_FEE_PERCENT = 5;
export const SELL_FEE_RATE_TEXT = '0.05';

export const stamp = (moment: number | undefined): string | null =>
  moment === undefined ? null : serverTime(new Date(moment));

/** The catalogue's "YYYY-MM-DD HH:mm:ss" texts are local time. */
export const momentOf = (text: string): number => new Date(text.replace(' ', 'T')).getTime();

/** Resale limits and the suggested price of an item, from its official price. */
export function priceLimits(item: CatalogItem) {
  return { min: item.price / 5, max: item.price * 10, suggested: item.price + item.price / 10 };
}

/** The price a buy offer asks at: a little under the official price. */
export const offerPrice = (item: CatalogItem): number => item.price - item.price / 25;

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

function sliceOf(state: SandboxState): OrdersSlice {
  // Runs after every reset, once the owned copies are fresh again.
  return state.slice('orders', () => {
    state.copies.push(...seedPetCopies());
    return seedOrders(Date.now());
  });
}

/** The trading, order and rights state over the shared owned copies and accounts. */
export class OrdersLedger {
  constructor(readonly state: SandboxState) {
    sliceOf(state);
  }

  get data(): OrdersSlice {
    return sliceOf(this.state);
  }

  nextId(): number {
    return this.data.nextId++;
  }

  account(uid: number): Account | undefined {
    return this.state.accounts.get(uid);
  }

  /** Ends what ran out of time: unpaid orders past their deadline, sell orders past their end, weekly cards. */
  sweep(now = Date.now()): void {
    for (const order of this.data.orders) if (order.state === 0 && order.payDeadline <= now) order.state = 2;
    for (const sell of this.data.sellOrders) {
      if (sell.state === 1 && sell.expireTime <= now && this.lockedOf(sell) === 0) {
        sell.state = 4;
        sell.copyIds = [];
      }
    }
    for (const right of this.data.rights) {
      if (right.weekCardState === 2 && right.expireTime !== undefined && right.expireTime <= now) {
        right.weekCardState = 0;
        right.expireTime = undefined;
        const owner = this.account(right.uid);
        if (owner) owner.isWeeklyCardActive = this.rightsOf(owner.uid).some((r) => r.weekCardState === 2);
      }
    }
  }

  // Pets and sell orders

  private reservedCopyIds(): Set<number> {
    return new Set(this.data.sellOrders.filter((sell) => sell.state === 1).flatMap((sell) => sell.copyIds));
  }

  /** Held pets of one kind that no sell order holds. */
  freeCopies(uid: number, collectionId: number): OwnedCopy[] {
    const reserved = this.reservedCopyIds();
    return this.state.copies.filter(
      (copy) =>
        copy.uid === uid && copy.collectionId === collectionId && copy.state === 1 && !reserved.has(copy.id),
    );
  }

  /** Quantity held for buyers: quick-buy matches and unpaid orders. */
  lockedOf(sell: SellOrder): number {
    const locks = this.data.locks.filter((lock) => lock.auctionId === sell.id).map((lock) => lock.num);
    const unpaid = this.data.orders
      .filter((order) => order.state === 0 && order.scene === 8 && order.auctionId === sell.id)
      .map((order) => sum(order.lines.map((line) => line.count)));
    return sum(locks) + sum(unpaid);
  }

  residueOf(sell: SellOrder): number {
    return sell.num - sell.soldNum - this.lockedOf(sell);
  }

  /** The wire state: 0 the viewer's own in the trading centre, 1 for sale, 2 locked, 3 sold, 4 expired, 5 cancelled. */
  sellStateOf(sell: SellOrder, asOwnRow: boolean): number {
    if (sell.state !== 1) return sell.state;
    if (asOwnRow) return 0;
    return this.residueOf(sell) === 0 ? 2 : 1;
  }

  sellOrderRow(sell: SellOrder, viewer: number, inTradingCentre: boolean): JsonValue {
    const item = itemById(sell.collectionId);
    const residue = sell.state === 1 ? this.residueOf(sell) : sell.num - sell.soldNum;
    const isSelf = sell.uid === viewer;
    return {
      collectionId: sell.collectionId,
      collectionName: item?.name ?? null,
      elementType: petKindOf(sell.collectionId) ?? null,
      expireTime: stamp(sell.expireTime),
      id: sell.id,
      img: item?.image ?? null,
      isSelf,
      num: sell.num,
      price: sell.price,
      residueNum: residue,
      soldNum: sell.soldNum,
      state: this.sellStateOf(sell, isSelf && inTradingCentre),
      totalPrice: sell.price * residue,
      type: 1,
      uid: sell.uid,
    };
  }

  releaseLocks(uid: number): void {
    this.data.locks = this.data.locks.filter((lock) => lock.uid !== uid);
  }

  // Buy offers

  /** An offer others can sell into. */
  standing(offer: BuyOffer): boolean {
    return !offer.cancelled && (!offer.prepay || offer.paid) && offer.alreadyQuantity < offer.wantQuantity;
  }

  offerRow(offer: BuyOffer, viewer: number): JsonValue {
    const item = itemById(offer.collectionId);
    const owner = this.account(offer.uid);
    return {
      already_quantity: offer.alreadyQuantity,
      already_sale: offer.alreadyQuantity > 0,
      avatar: owner?.avatar ?? null,
      cityPartner: owner?.cityPartner ?? false,
      collectionId: offer.collectionId,
      collection_name: item?.name ?? null,
      fuhuashi_star: owner?.fuhuashiStar ?? 0,
      ip: offer.ip,
      ip_qiugou_bgurl: offer.ip ? 'app_static/images/qiu/ip_bg.png' : null,
      material_list_image: item?.image ?? null,
      nickname: owner?.nickname ?? `用户${offer.uid}`,
      pay_status: offer.prepay && offer.paid ? 1 : 0,
      prepay: offer.prepay,
      qiu_id: offer.qiuId,
      qiu_serialnumber: offer.serialnumber,
      self: offer.uid === viewer,
      want_buy_price: offer.price,
      want_quantity: offer.wantQuantity,
    };
  }

  /** Moves held pets to a new owner. */
  transfer(copyIds: readonly number[], uid: number, now: number): void {
    for (const id of copyIds) {
      const copy = this.state.copies.find((candidate) => candidate.id === id);
      if (!copy) continue;
      copy.uid = uid;
      copy.state = 1;
      copy.price = null;
      copy.buyTime = serverTime(new Date(now));
    }
  }

  credit(uid: number, cents: number): void {
    const owner = this.account(uid);
    if (owner) owner.balance += cents;
  }

  // Orders

  ownOrder(uid: number, match: (order: Order) => boolean): Order | undefined {
    return this.data.orders.find((order) => order.uid === uid && !order.deleted && match(order));
  }

  /** Official copies still for sale: supply less the catalogue's sales, sales since and unpaid orders. */
  officialLeft(item: CatalogItem): number {
    const pending = this.data.orders
      .filter((order) => order.state === 0 && order.scene === 1)
      .flatMap((order) => order.lines)
      .filter((line) => line.collectionId === item.id)
      .map((line) => line.count);
    return item.total - item.sold - (this.data.officialSold.get(item.id) ?? 0) - sum(pending);
  }

  /** Market copies held by unpaid orders. */
  lockedMarketCopies(): Set<number> {
    return new Set(
      this.data.orders
        .filter((order) => order.state === 0)
        .flatMap((order) => order.lines.map((line) => line.marketCopyId))
        .filter((id): id is number => id !== undefined),
    );
  }

  newOrder(
    uid: number,
    fields: Pick<Order, 'scene' | 'lines' | 'payAmount'> & Partial<Order>,
    now: number,
  ): Order {
    const seq = this.nextId();
    const order: Order = {
      id: 90000 + seq,
      uid,
      serialnumber: serialOf('OD', now, seq),
      paymentSerialnumber: serialOf('PM', now, seq),
      paymentId: 91000 + seq,
      state: 0,
      addTime: now,
      payDeadline: now + PAYMENT_MINUTES * MINUTE,
      deleted: false,
      ...fields,
    };
    this.data.orders.push(order);
    return order;
  }

  /** What the order costs after its fee coupon: cents off, or a discount rate in exact decimals. */
  static discounted(amount: number, coupon: Right | undefined): number {
    if (!coupon) return amount;
    if (coupon.type === 1) return Math.max(0, amount - coupon.configValue);
    return new Big(amount).times(coupon.configValue).round(0, Big.roundHalfUp).toNumber();
  }

  /** A fee coupon the user may still use on this kind of purchase. */
  usableCoupon(uid: number, id: number, usageScene: number, now: number): Right | undefined {
    const heldElsewhere = new Set(
      this.data.orders.filter((order) => order.state === 0).map((order) => order.serviceRightId),
    );
    return this.data.rights.find(
      (right) =>
        right.id === id &&
        right.uid === uid &&
        (right.type === 1 || right.type === 2) &&
        right.usageScene === usageScene &&
        !right.used &&
        (right.expireTime === undefined || right.expireTime > now) &&
        !heldElsewhere.has(right.id),
    );
  }

  orderLineRows(order: Order): JsonValue[] {
    return order.lines.map((line) => {
      const item = itemById(line.collectionId);
      return {
        collection_material_list_image: item?.image ?? null,
        collection_name: item?.name ?? null,
        market_collection_id: line.marketCopyId ?? line.collectionId,
        order_id: order.id,
        pay_amount: line.salePrice * line.count,
        pay_deadline: stamp(order.payDeadline),
        private_collection_id: line.receivedCopyIds[0] ?? line.marketCopyId ?? null,
        sale_num: line.count,
        sale_price: line.salePrice,
        serialnumber: order.serialnumber,
      };
    });
  }

  /** The keys shared by the creation and the preview replies. */
  paymentReply(order: Order, account: Account, now: number): Record<string, JsonValue> {
    return {
      balance: account.balance,
      order_list: this.orderLineRows(order),
      pay_amount: order.payAmount,
      pay_deadline: stamp(order.payDeadline),
      payment_serialnumber: order.paymentSerialnumber,
      qiu_id: order.qiuId ?? null,
      state: order.state,
      system_time: stamp(now),
    };
  }

  /**
   * Why a paid order can no longer be delivered, if it cannot: a market copy taken off sale, a
   * cancelled offer, a sell order that ended.
   */
  undeliverable(order: Order): string | undefined {
    if (order.scene === 2) {
      const gone = order.lines.some((line) => {
        const copy = this.state.copies.find((candidate) => candidate.id === line.marketCopyId);
        return !copy || copy.state !== 2 || copy.uid === order.uid;
      });
      if (gone) return '藏品已下架';
    }
    if (order.scene === 5) {
      const offer = this.data.offers.find((candidate) => candidate.qiuId === order.qiuId);
      if (!offer || offer.cancelled) return '求购已取消';
    }
    if (order.scene === 8) {
      const sell = this.data.sellOrders.find((candidate) => candidate.id === order.auctionId);
      const count = sum(order.lines.map((line) => line.count));
      if (!sell || sell.state !== 1 || sell.copyIds.length < count) return '订单已结束';
    }
    return undefined;
  }

  /** Copy ids are unique over every area that adds copies: one past the highest. */
  private nextCopyId(): number {
    return this.state.copies.reduce((max, copy) => Math.max(max, copy.id), 0) + 1;
  }

  /** The next number within the item's supply, past the catalogue's own sales. */
  private nextTokenNumber(item: CatalogItem): number {
    const copies = this.state.copies.filter((copy) => copy.collectionId === item.id);
    return copies.reduce((max, copy) => Math.max(max, copy.tokenNumber), item.sold) + 1;
  }

  /** Delivers a paid order: copies to the buyer, money to the sellers, the offer prepaid. */
  complete(order: Order, now: number): void {
    const buyer = order.uid;
    if (order.scene === 1) {
      for (const line of order.lines) {
        const item = itemById(line.collectionId);
        if (!item) continue;
        for (let index = 0; index < line.count; index += 1) {
          const id = this.nextCopyId();
          this.state.copies.push({
            id,
            uid: buyer,
            collectionId: item.id,
            tokenNumber: this.nextTokenNumber(item),
            state: 1,
            price: null,
            hash: `0x${id.toString(16).padStart(12, '0')}${'c9d0e1f2'.repeat(6)}`,
            buyTime: serverTime(new Date(now)),
          });
          line.receivedCopyIds.push(id);
        }
        this.data.officialSold.set(item.id, (this.data.officialSold.get(item.id) ?? 0) + line.count);
      }
    }
    if (order.scene === 2) {
      for (const line of order.lines) {
        const copy = this.state.copies.find((candidate) => candidate.id === line.marketCopyId);
        if (!copy) continue;
        this.credit(copy.uid, line.salePrice);
        this.transfer([copy.id], buyer, now);
        line.receivedCopyIds.push(copy.id);
      }
    }
    if (order.scene === 5) {
      const offer = this.data.offers.find((candidate) => candidate.qiuId === order.qiuId);
      if (offer) offer.paid = true;
    }
    if (order.scene === 8) {
      const sell = this.data.sellOrders.find((candidate) => candidate.id === order.auctionId);
      if (sell) {
        for (const line of order.lines) {
          const copies = sell.copyIds.splice(0, line.count);
          this.transfer(copies, buyer, now);
          line.receivedCopyIds.push(...copies);
          sell.soldNum += line.count;
          const amount = line.salePrice * line.count;
          this.credit(sell.uid, amount - Math.round((amount * SELL_FEE_PERCENT) / 100));
        }
        if (sell.soldNum >= sell.num) sell.state = 3;
      }
    }
    const coupon = this.data.rights.find((right) => right.id === order.serviceRightId);
    if (coupon) coupon.used = true;
    order.state = 1;
    order.payTime = now;
  }

  // Rights

  /** The user's rights; every user holds a slot for each weekly card, not held at first. */
  rightsOf(uid: number): Right[] {
    const rights = this.data.rights;
    for (const type of WEEKLY_CARD_TYPES) {
      if (!rights.some((right) => right.uid === uid && right.type === type)) {
        rights.push({ id: 500 + this.nextId(), uid, type, configValue: 0, weekCardState: 0, used: false });
      }
    }
    return rights.filter((right) => right.uid === uid && !right.used);
  }
}

/** The catalogue's pets with their kinds. */
export function petItems(): { kind: number; item: CatalogItem }[] {
  return [...PET_KINDS].flatMap(([kind, id]) => {
    const item = itemById(id);
    return item ? [{ kind, item }] : [];
  });
}

export function nonPetItems(): CatalogItem[] {
  return ITEMS.filter((item) => item.collectionType !== PET);
}
