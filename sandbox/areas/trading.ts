/**
 * Orders, pet sell orders, quick-buy matches, buy offers, rights and warehouse goods, over the
 * shared copies and the money ledger. What runs out of time (unpaid orders, sell orders, active
 * weekly cards) is read against the clock whenever it is looked at, never swept.
 */
import Big from 'big.js';
import { MINUTE, stamp, type Clock } from '../clock';
import type { JsonValue } from '../envelope';
import { ENTRIES } from '../fixtures/accounts';
import { itemById, ITEMS, PET, type CatalogItem } from '../fixtures/catalog';
import { resaleFees } from '../fixtures/collection_terms';
import {
  PAYMENT_MINUTES,
  PET_KINDS,
  petKindOf,
  seedTrading,
  serialOf,
  WEEKLY_CARD_TYPES,
  type BuyOffer,
  type Goods,
  type Order,
  type QuickBuyLock,
  type Right,
  type SellOrder,
} from '../fixtures/orders';
import type { Accounts } from './accounts';
import type { StateArea } from './area';
import type { Copies } from './copies';
import type { MoneyLedger } from './ledger';

/** The most open sell orders one user may have. */
export const SELL_ORDER_LIMIT = 5;
/** Trading fee of pet sell orders, percent. */
const SELL_FEE_PERCENT = 5;
export const SELL_FEE_RATE_TEXT = '0.05';

/** Resale limits and the suggested price of an item, from its official price. */
export function priceLimits(item: CatalogItem) {
  return { min: item.price / 5, max: item.price * 10, suggested: item.price + item.price / 10 };
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

/** What an order costs after its fee coupon: cents off, or a discount rate in exact decimals. */
export function discounted(amount: number, coupon: Right | undefined): number {
  if (!coupon) return amount;
  if (coupon.type === 1) return Math.max(0, amount - coupon.configValue);
  return new Big(amount).times(coupon.configValue).round(0, Big.roundHalfUp).toNumber();
}

export class Trading implements StateArea {
  sellOrders: SellOrder[] = [];
  locks: QuickBuyLock[] = [];
  offers: BuyOffer[] = [];
  orders: Order[] = [];
  rights: Right[] = [];
  goods: Goods[] = [];
  /** Official copies sold since the seed, by catalogue item. */
  private officialSold = new Map<number, number>();
  private seq = 100;

  constructor(
    private readonly clock: Clock,
    private readonly accounts: Accounts,
    private readonly copies: Copies,
    private readonly ledger: MoneyLedger,
  ) {}

  reset(): void {
    Object.assign(this, seedTrading(this.clock.now()));
    this.officialSold = new Map();
    this.seq = 100;
  }

  nextId(): number {
    return this.seq++;
  }

  // Reading against the clock

  /** 0 unpaid, 1 done, 2 cancelled: an unpaid order past its deadline reads as cancelled. */
  orderState(order: Order): 0 | 1 | 2 {
    if (order.outcome !== undefined) return order.outcome;
    return this.clock.now() < order.payDeadline ? 0 : 2;
  }

  /** 1 for sale, 3 sold, 4 expired, 5 cancelled; a sell order holding quantity for buyers runs on. */
  sellState(sell: SellOrder): 1 | 3 | 4 | 5 {
    if (sell.closed !== undefined) return sell.closed;
    return sell.expireTime <= this.clock.now() && this.lockedOf(sell) === 0 ? 4 : 1;
  }

  /** A weekly card's state: 0 not held, 1 held, 2 active until its expiry. */
  cardState(right: Right): number | undefined {
    if (right.weekCardState === 2 && right.expireTime !== undefined && right.expireTime <= this.clock.now()) {
      return 0;
    }
    return right.weekCardState;
  }

  /** When a right ends: a coupon's expiry, an active card's end, nothing for a lapsed card. */
  rightExpiry(right: Right): string | null {
    return right.weekCardState !== undefined && this.cardState(right) !== 2 ? null : stamp(right.expireTime);
  }

  weeklyCardActive(uid: number): boolean {
    return this.rights.some((right) => right.uid === uid && this.cardState(right) === 2);
  }

  /** The user's pet weekly card, held or active. */
  holdsPetWeekCard(uid: number): boolean {
    return this.rightsOf(uid).some(
      (right) => right.type === PET_WEEK_CARD && (this.cardState(right) ?? 0) > 0,
    );
  }

  /** A compose that gives the pet weekly card makes the user's card held, not yet active. */
  grantPetWeekCard(uid: number): void {
    const card = this.rightsOf(uid).find((right) => right.type === PET_WEEK_CARD);
    if (card) Object.assign(card, { weekCardState: 1, expireTime: undefined });
  }

  // Pets and sell orders

  private reservedCopyIds(): Set<number> {
    return new Set(
      this.sellOrders.filter((sell) => this.sellState(sell) === 1).flatMap((sell) => sell.copyIds),
    );
  }

  /** Held pets of one kind that no sell order holds. */
  freeCopies(uid: number, collectionId: number) {
    const reserved = this.reservedCopyIds();
    return this.copies.held(uid, collectionId).filter((copy) => !reserved.has(copy.id));
  }

  /** Quantity held for buyers: quick-buy matches and unpaid orders. */
  lockedOf(sell: SellOrder): number {
    const locks = this.locks.filter((lock) => lock.auctionId === sell.id).map((lock) => lock.num);
    const unpaid = this.orders
      .filter((order) => order.scene === 8 && order.auctionId === sell.id && this.orderState(order) === 0)
      .map((order) => sum(order.lines.map((line) => line.count)));
    return sum(locks) + sum(unpaid);
  }

  residueOf(sell: SellOrder): number {
    return sell.num - sell.soldNum - this.lockedOf(sell);
  }

  /** The wire state: 0 the viewer's own in the trading centre, 1 for sale, 2 locked, 3 sold, 4 expired, 5 cancelled. */
  private wireSellState(sell: SellOrder, asOwnRow: boolean): number {
    const state = this.sellState(sell);
    if (state !== 1) return state;
    if (asOwnRow) return 0;
    return this.residueOf(sell) === 0 ? 2 : 1;
  }

  sellOrderRow(sell: SellOrder, viewer: number, inTradingCentre: boolean): JsonValue {
    const item = itemById(sell.collectionId);
    const residue = this.sellState(sell) === 1 ? this.residueOf(sell) : sell.num - sell.soldNum;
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
      state: this.wireSellState(sell, isSelf && inTradingCentre),
      totalPrice: sell.price * residue,
      type: 1,
      uid: sell.uid,
    };
  }

  releaseLocks(uid: number): void {
    this.locks = this.locks.filter((lock) => lock.uid !== uid);
  }

  // Buy offers

  /** An offer others can sell into. */
  standing(offer: BuyOffer): boolean {
    return !offer.cancelled && (!offer.prepay || offer.paid) && offer.alreadyQuantity < offer.wantQuantity;
  }

  offerRow(offer: BuyOffer, viewer: number): JsonValue {
    const item = itemById(offer.collectionId);
    const owner = this.accounts.get(offer.uid);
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

  /**
   * A holder sells pets into an offer: a prepaid offer pays from what was prepaid, any other from
   * the buyer's balance; the resale fees come out of the proceeds. Says why not when it cannot.
   */
  sellIntoOffer(offer: BuyOffer, sellerUid: number, quantity: number): string | undefined {
    const free = this.freeCopies(sellerUid, offer.collectionId);
    if (free.length < quantity) return '可出售的宠物数量不足';
    const amount = offer.price * quantity;
    // The seller keeps what the fee preview of the sale said: the price less the resale fees.
    const fee = amount - resaleFees(amount).income_fee;
    if (offer.prepay) this.paySeller(sellerUid, amount, fee);
    else if (this.ledger.transfer(offer.uid, sellerUid, amount, ENTRIES.offerPayment, ENTRIES.sale)) {
      if (fee > 0) this.ledger.post(sellerUid, -fee, ENTRIES.fee);
    } else {
      return '求购方余额不足';
    }
    this.copies.handOver(
      free.slice(0, quantity).map((copy) => copy.id),
      offer.uid,
    );
    offer.alreadyQuantity += quantity;
    return undefined;
  }

  /** Cancels an offer; what was prepaid and not used goes back to the buyer's balance. */
  cancelOffer(offer: BuyOffer): void {
    offer.cancelled = true;
    const rest = offer.price * (offer.wantQuantity - offer.alreadyQuantity);
    if (offer.prepay && offer.paid && rest > 0) this.ledger.post(offer.uid, rest, ENTRIES.offerRefund);
  }

  // Orders

  ownOrder(uid: number, match: (order: Order) => boolean): Order | undefined {
    return this.orders.find((order) => order.uid === uid && !order.deleted && match(order));
  }

  /** Official copies still for sale: supply less the catalogue's sales, sales since and unpaid orders. */
  officialLeft(item: CatalogItem): number {
    const pending = this.orders
      .filter((order) => order.scene === 1 && this.orderState(order) === 0)
      .flatMap((order) => order.lines)
      .filter((line) => line.collectionId === item.id)
      .map((line) => line.count);
    return item.total - item.sold - (this.officialSold.get(item.id) ?? 0) - sum(pending);
  }

  /** What a user has of an item against its purchase limit: copies owned and copies in unpaid official orders. */
  officialBought(uid: number, item: CatalogItem): number {
    const owned = this.copies
      .all()
      .filter((copy) => copy.uid === uid && copy.collectionId === item.id).length;
    const pending = this.orders
      .filter((order) => order.uid === uid && order.scene === 1 && this.orderState(order) === 0)
      .flatMap((order) => order.lines)
      .filter((line) => line.collectionId === item.id)
      .map((line) => line.count);
    return owned + sum(pending);
  }

  /** Market copies held by unpaid orders. */
  lockedMarketCopies(): Set<number> {
    return new Set(
      this.orders
        .filter((order) => this.orderState(order) === 0)
        .flatMap((order) => order.lines.map((line) => line.marketCopyId))
        .filter((id): id is number => id !== undefined),
    );
  }

  /** Market orders (scene 2) that bought or are buying the copy. */
  private marketOrdersOf(copyId: number): Order[] {
    return this.orders.filter(
      (order) => order.scene === 2 && order.lines.some((line) => line.marketCopyId === copyId),
    );
  }

  /** The unpaid order that holds a listing: while it stands the listing shows a payment under way. */
  paymentOf(copyId: number): Order | undefined {
    return this.marketOrdersOf(copyId).find((order) => this.orderState(order) === 0);
  }

  /** The paid order that bought the copy from the market, the latest one. */
  saleOf(copyId: number): Order | undefined {
    return this.marketOrdersOf(copyId)
      .filter((order) => this.orderState(order) === 1)
      .at(-1);
  }

  newOrder(uid: number, fields: Pick<Order, 'scene' | 'lines' | 'payAmount'> & Partial<Order>): Order {
    const seq = this.nextId();
    const now = this.clock.now();
    const order: Order = {
      id: 90000 + seq,
      uid,
      serialnumber: serialOf('OD', now, seq),
      paymentSerialnumber: serialOf('PM', now, seq),
      paymentId: 91000 + seq,
      addTime: now,
      payDeadline: now + PAYMENT_MINUTES * MINUTE,
      deleted: false,
      ...fields,
    };
    this.orders.push(order);
    return order;
  }

  /** A fee coupon the user may still use on this kind of purchase. */
  usableCoupon(uid: number, id: number, usageScene: number): Right | undefined {
    const now = this.clock.now();
    const heldElsewhere = new Set(
      this.orders.filter((order) => this.orderState(order) === 0).map((order) => order.serviceRightId),
    );
    return this.rights.find(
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
  paymentReply(order: Order): Record<string, JsonValue> {
    return {
      balance: this.ledger.balanceOf(order.uid),
      order_list: this.orderLineRows(order),
      pay_amount: order.payAmount,
      pay_deadline: stamp(order.payDeadline),
      payment_serialnumber: order.paymentSerialnumber,
      qiu_id: order.qiuId ?? null,
      state: this.orderState(order),
      system_time: this.clock.text(),
    };
  }

  /**
   * Why a paid order can no longer be delivered, if it cannot: a market copy taken off sale, a
   * cancelled offer, a sell order that ended.
   */
  private undeliverable(order: Order): string | undefined {
    if (order.scene === 2) {
      const gone = order.lines.some((line) => {
        const copy = this.copies.byId(line.marketCopyId);
        return !copy || copy.state !== 2 || copy.uid === order.uid;
      });
      if (gone) return '藏品已下架';
    }
    if (order.scene === 5) {
      const offer = this.offers.find((candidate) => candidate.qiuId === order.qiuId);
      if (!offer || offer.cancelled) return '求购已取消';
    }
    if (order.scene === 8) {
      const sell = this.sellOrders.find((candidate) => candidate.id === order.auctionId);
      const count = sum(order.lines.map((line) => line.count));
      if (!sell || this.sellState(sell) !== 1 || sell.copyIds.length < count) return '订单已结束';
    }
    return undefined;
  }

  /** Pays an unpaid order by its chosen way and delivers it, or says why it cannot. */
  pay(order: Order): string | undefined {
    const undeliverable = this.undeliverable(order);
    if (undeliverable) return undeliverable;
    const entry = order.scene === 5 ? ENTRIES.offerPrepayment : ENTRIES.purchase;
    if (order.payType === 1 && !this.ledger.post(order.uid, -order.payAmount, entry)) return '余额不足';
    this.complete(order);
    return undefined;
  }

  /** Proceeds of a sale to the seller's balance, then the fee out of them. */
  private paySeller(uid: number, amount: number, fee: number): void {
    this.ledger.post(uid, amount, ENTRIES.sale);
    if (fee > 0) this.ledger.post(uid, -fee, ENTRIES.fee);
  }

  /** Delivers a paid order: copies to the buyer, money to the sellers, the offer prepaid. */
  complete(order: Order): void {
    const buyer = order.uid;
    if (order.scene === 1) {
      for (const line of order.lines) {
        const item = itemById(line.collectionId);
        if (!item) continue;
        for (let index = 0; index < line.count; index += 1) {
          line.receivedCopyIds.push(this.copies.mint(buyer, item).id);
        }
        this.officialSold.set(item.id, (this.officialSold.get(item.id) ?? 0) + line.count);
      }
    }
    if (order.scene === 2) {
      for (const line of order.lines) {
        const copy = this.copies.byId(line.marketCopyId);
        if (!copy) continue;
        const fees = resaleFees(line.salePrice, copy.feeReduction);
        this.paySeller(copy.uid, line.salePrice, line.salePrice - fees.income_fee);
        this.copies.handOver([copy.id], buyer);
        line.receivedCopyIds.push(copy.id);
      }
    }
    if (order.scene === 5) {
      const offer = this.offers.find((candidate) => candidate.qiuId === order.qiuId);
      if (offer) offer.paid = true;
    }
    if (order.scene === 8) {
      const sell = this.sellOrders.find((candidate) => candidate.id === order.auctionId);
      if (sell) {
        for (const line of order.lines) {
          const copies = sell.copyIds.splice(0, line.count);
          this.copies.handOver(copies, buyer);
          line.receivedCopyIds.push(...copies);
          sell.soldNum += line.count;
          const amount = line.salePrice * line.count;
          this.paySeller(sell.uid, amount, Math.round((amount * SELL_FEE_PERCENT) / 100));
        }
        if (sell.soldNum >= sell.num) sell.closed = 3;
      }
    }
    const coupon = this.rights.find((right) => right.id === order.serviceRightId);
    if (coupon) coupon.used = true;
    order.outcome = 1;
    order.payTime = this.clock.now();
  }

  // Rights

  /** The user's rights; every user holds a slot for each weekly card, not held at first. */
  rightsOf(uid: number): Right[] {
    for (const type of WEEKLY_CARD_TYPES) {
      if (!this.rights.some((right) => right.uid === uid && right.type === type)) {
        this.rights.push({
          id: 500 + this.nextId(),
          uid,
          type,
          configValue: 0,
          weekCardState: 0,
          used: false,
        });
      }
    }
    return this.rights.filter((right) => right.uid === uid && !right.used);
  }
}

/** The weekly card that composing can give. */
const PET_WEEK_CARD = 4;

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
