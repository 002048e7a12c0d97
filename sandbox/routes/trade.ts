/*
 * Serves both sides of the pet market: sell orders that buyers browse and lock, and buy offers
 * that pet owners sell into. Handlers are registered through `authed`, which hands them the
 * account, and they work on the shared lists in `state.trading`. List requests filter, sort and
 * convert records to rows, then cut out the page asked for. Requests that change something go
 * through their refusals first and return them as `fail` values; quick buying is the exception, as
 * it drops the buyer's earlier lock before it looks for a match.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { itemById, PET } from '../fixtures/catalog';
import { resalePriceMax } from '../fixtures/collection_terms';
import { PET_KINDS, type BuyOffer, type SellOrder } from '../fixtures/orders';
import { authed, bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import type { Account } from '../fixtures/accounts';
import { DAY } from '../clock';
import { nonPetItems, petItems, priceLimits, SELL_FEE_RATE_TEXT, SELL_ORDER_LIMIT } from '../areas/trading';
import type { SandboxState } from '../state';

/**
 * This and the two limits below are inclusive: 7 days, or 100 pieces, is still accepted.
 */
const MAX_ACTIVE_DAYS = 7;
const MAX_QUICK_BUY = 100;
const MAX_WANT_QUANTITY = 100;

/** The operation password check of selling operations: unset, then wrong. */
function passwordProblem(account: Account, password: string | undefined) {
  // Must come first: compared with a null password, any input would be reported as wrong instead
  // of asking the user to set one. The caller gets a finished reply to return, or undefined to go
  // on.
  if (account.operatePassword === null) return fail(Codes.unsetControlPassword, '请先设置操作密码');
  if (password !== account.operatePassword) return fail(Codes.badRequest, '操作密码错误');
  return undefined;
}

const openAccountFailure = () => fail(Codes.openAccount, '您还未开户，请先开户');

function paging(query: Record<string, string | undefined>) {
  return { page: int(query.page) ?? 1, pageSize: int(query.pageSize) ?? 20 };
}

/** Pet sell orders ("/app/auction") and buy offers ("/app/qiu"). */
export function registerTradeRoutes(app: FastifyInstance, state: SandboxState): void {
  const { trading, clock } = state;
  const route = authed(app, state);
  // Openness is worked out by `trading` at each call and not remembered here, so every route
  // judges an order by its state at that moment.
  const isOpen = (sell: SellOrder) => trading.sellState(sell) === 1;

  route.get('/app/auction/pageAuction', async (request, account) => {
    const query = queryOf(request);
    const collectionId = int(query.collectionId);
    const atLeast = int(query.auctionNum);
    const priceSort = int(query.priceSort);
    const timeSort = int(query.timeSort);
    // Without an id each order is compared with its own, so all kinds pass. `filter` also makes a
    // new array, which keeps the sorting below from reordering the shared list.
    const ofKind = trading.sellOrders.filter(
      (sell) => sell.collectionId === (collectionId ?? sell.collectionId),
    );
    const open = ofKind
      .filter((sell) => isOpen(sell))
      .filter((sell) => atLeast === undefined || trading.residueOf(sell) > atLeast)
      .sort((a, b) => {
        // Price decides first, if asked for: 1 means cheapest first, any other value dearest
        // first. Equal prices, or no price sort, fall through to the time, which is newest first
        // unless `timeSort` is 1.
        if (priceSort !== undefined && a.price !== b.price)
          return priceSort === 1 ? a.price - b.price : b.price - a.price;
        if (timeSort === 1) return a.addTime - b.addTime;
        return b.addTime - a.addTime;
      });
    // Orders that ended follow the open ones, the latest first, unless a quantity is asked for.
    const ended =
      atLeast === undefined
        ? ofKind.filter((sell) => !isOpen(sell)).sort((a, b) => b.addTime - a.addTime)
        : [];
    // The two groups are joined before paging, so a page can span both: with 25 open and 10 ended
    // orders, page 2 of 20 shows the last 5 open ones and then the 10 ended.
    const rows = [...open, ...ended].map((sell) => trading.sellOrderRow(sell, account.uid, true));
    const { page, pageSize } = paging(query);
    return pageOf(rows, page, pageSize);
  });

  route.get('/app/auction/myAuctionList', async (request, account) => {
    const rows = trading.sellOrders
      .filter((sell) => sell.uid === account.uid)
      .sort((a, b) => b.addTime - a.addTime)
      .map((sell) => trading.sellOrderRow(sell, account.uid, false));
    const { page, pageSize } = paging(queryOf(request));
    return pageOf(rows, page, pageSize);
  });

  route.get('/app/auction/getUserAuctionCount', async (_request, account) => {
    // Counts open orders the same way `createAuction` does, so once `count` reaches `total` the
    // next order is refused.
    const count = trading.sellOrders.filter((sell) => sell.uid === account.uid && isOpen(sell)).length;
    return ok({ count, total: SELL_ORDER_LIMIT });
  });

  route.get('/app/auction/getUserPrivateCollection', async (_request, account) => {
    const row = (kind: number | null, item: NonNullable<ReturnType<typeof itemById>>): JsonValue => {
      const limits = priceLimits(item);
      return {
        collectionId: item.id,
        collectionName: item.name,
        collectionType: item.collectionType,
        elementType: kind,
        num: trading.freeCopies(account.uid, item.id).length,
        serviceRate: SELL_FEE_RATE_TEXT,
        suggestedSellingPrice: limits.suggested,
        config_resale_price_max: limits.max,
        config_resale_price_min: limits.min,
      };
    };
    // Other items are listed only while the account has a free copy, whereas the pet list below
    // keeps every pet, with `num` 0 where none is free.
    const others = nonPetItems().filter((item) => trading.freeCopies(account.uid, item.id).length > 0);
    return ok({
      otherCollectionList: others.map((item) => row(null, item)),
      petList: petItems().map(({ kind, item }) => row(kind, item)),
      weekCardInfos: trading
        .rightsOf(account.uid)
        .filter((right) => right.weekCardState !== undefined)
        .map((right) => ({ type: right.type, weekCardState: trading.cardState(right) ?? 0 })),
    });
  });

  route.post('/app/auction/createAuction', async (request, account) => {
    const body = bodyOf(request);
    const refused = passwordProblem(account, text(body.password));
    if (refused) return refused;
    if (!account.alreadyOpen) return openAccountFailure();
    const item = itemById(int(body.collectionId) ?? -1);
    if (!item || item.collectionType !== PET) return fail(Codes.badRequest, '请选择要出售的宠物');
    // A missing number becomes 0, so a missing duration or quantity fails its lower bound of 1
    // below.
    const activeDay = int(body.activeDay) ?? 0;
    const price = int(body.price) ?? 0;
    const quantity = int(body.quantity) ?? 0;
    const limits = priceLimits(item);
    if (activeDay < 1 || activeDay > MAX_ACTIVE_DAYS) return fail(Codes.badRequest, '请选择出售时长');
    if (price < limits.min || price > limits.max) return fail(Codes.badRequest, '单价超出允许范围');
    // The same list is used to check the quantity and then to pick the copies, with nothing
    // awaited in between, so the copies counted are the ones put on sale.
    const free = trading.freeCopies(account.uid, item.id);
    if (quantity < 1 || quantity > free.length) return fail(Codes.badRequest, '可出售的宠物数量不足');
    const open = trading.sellOrders.filter((sell) => sell.uid === account.uid && isOpen(sell)).length;
    if (open >= SELL_ORDER_LIMIT) return fail(Codes.badRequest, '发布数量已达上限');
    // The clock is read once, so the order lasts exactly the chosen time: with `activeDay` 3 it
    // expires at `now + 3 * DAY`.
    const now = clock.now();
    const sell: SellOrder = {
      id: 70000 + trading.nextId(),
      uid: account.uid,
      collectionId: item.id,
      price,
      num: quantity,
      soldNum: 0,
      copyIds: free.slice(0, quantity).map((copy) => copy.id),
      addTime: now,
      expireTime: now + activeDay * DAY,
    };
    trading.sellOrders.push(sell);
    return ok();
  });

  route.post('/app/auction/cancel', async (request, account) => {
    const id = int(bodyOf(request).id);
    // The owner is part of the search, so another user's order gets the same answer as one that
    // does not exist.
    const sell = trading.sellOrders.find((candidate) => candidate.id === id && candidate.uid === account.uid);
    if (!sell) return fail(Codes.badRequest, '订单不存在');
    if (!isOpen(sell)) return fail(Codes.badRequest, '订单已结束');
    // A lock refers to its order by id, so cancelling now would pull the order away from a buyer
    // who is in the middle of a purchase.
    if (trading.lockedOf(sell) > 0) return fail(Codes.badRequest, '订单交易中，暂不可取消');
    // The order stays in the list, marked closed and without copies, and so still appears among
    // the seller's own orders.
    sell.closed = 5;
    sell.copyIds = [];
    return ok();
  });

  route.post('/app/auction/quickBuy', async (request, account) => {
    if (!account.alreadyOpen) return openAccountFailure();
    const body = bodyOf(request);
    const collectionId = int(body.collectionId);
    const num = int(body.num) ?? 0;
    if (num < 1 || num > MAX_QUICK_BUY) return fail(Codes.badRequest, '购买数量不正确');
    // Has to run before the new lock is added, since it works by user and would drop that one too.
    // It also means that a search without a match still gives up the buyer's earlier lock.
    trading.releaseLocks(account.uid);
    // A single order must cover the whole quantity; purchases are not split. For 5 pieces, an
    // order with 3 left at 100 is passed over for one with 8 left at 120. At equal prices the
    // older order wins.
    const match = trading.sellOrders
      .filter((sell) => isOpen(sell) && sell.collectionId === collectionId && sell.uid !== account.uid)
      .filter((sell) => trading.residueOf(sell) >= num)
      .sort((a, b) => a.price - b.price || a.addTime - b.addTime)[0];
    if (!match) return fail(Codes.badRequest, '暂无满足数量的在售订单');
    const token = randomBytes(16).toString('hex');
    // The lock records the quantity and carries the same token as the reply; the order itself is
    // not changed here.
    trading.locks.push({ token, uid: account.uid, auctionId: match.id, num });
    return ok({
      auctionId: match.id,
      collectionId: match.collectionId,
      collectionName: itemById(match.collectionId)?.name ?? null,
      num,
      price: String(match.price),
      token,
      totalPrice: String(match.price * num),
    });
  });

  route.post('/app/auction/unlock', async (_request, account) => {
    trading.releaseLocks(account.uid);
    return ok();
  });

  // An unknown or missing kind leaves `collectionId` undefined, which equals no offer's id, so the
  // list is empty. This differs from the sell orders, where a missing id means all kinds.
  const offersOfKind = (kind: number | undefined): BuyOffer[] => {
    const collectionId = kind === undefined ? undefined : PET_KINDS.get(kind);
    return trading.offers.filter((offer) => offer.collectionId === collectionId);
  };

  route.get('/app/qiu/pageByOther', async (request, account) => {
    const query = queryOf(request);
    // Only the exact text "true" selects fresh offers; anything else, also a missing value,
    // selects the others, never both.
    const fresh = query.fresh === 'true';
    const name = (query.nickName ?? '').trim();
    const rows = offersOfKind(int(query.elementType))
      .filter((offer) => trading.standing(offer) && offer.fresh === fresh)
      .filter((offer) => name === '' || (state.accounts.get(offer.uid)?.nickname ?? '').includes(name))
      .sort((a, b) => b.price - a.price || b.addTime - a.addTime)
      .map((offer) => trading.offerRow(offer, account.uid));
    const { page, pageSize } = paging(query);
    return pageOf(rows, page, pageSize);
  });

  route.get('/app/qiu/pageBySelf', async (request, account) => {
    const query = queryOf(request);
    // Offers that are filled or no longer standing stay in the owner's list; only cancelled ones
    // are left out.
    const rows = offersOfKind(int(query.elementType))
      .filter((offer) => offer.uid === account.uid && !offer.cancelled)
      .sort((a, b) => b.addTime - a.addTime)
      .map((offer) => trading.offerRow(offer, account.uid));
    const { page, pageSize } = paging(query);
    return pageOf(rows, page, pageSize);
  });

  route.post('/app/qiu/gen', async (request, account) => {
    if (!account.alreadyOpen) return openAccountFailure();
    const body = bodyOf(request);
    const collectionId = PET_KINDS.get(int(body.elementType) ?? -1);
    const item = collectionId === undefined ? undefined : itemById(collectionId);
    if (!item || int(body.collectionType) !== PET) return fail(Codes.badRequest, '请选择求购的宠物');
    const want = int(body.want_quantity) ?? 0;
    if (want < 1 || want > MAX_WANT_QUANTITY) return fail(Codes.badRequest, '求购数量不正确');
    // There is no default: a missing value is refused, and so are the string "true" and the number
    // 1.
    if (typeof body.prepay !== 'boolean') return fail(Codes.badRequest, '请选择是否预付');
    // Drawn once and used twice, so that the id and the serial number agree: 7 gives 80007 and
    // "QG80007".
    const seq = trading.nextId();
    const offer: BuyOffer = {
      qiuId: 80000 + seq,
      uid: account.uid,
      collectionId: item.id,
      // The unit price the offer page showed: the pet's resale ceiling.
      price: resalePriceMax(item),
      wantQuantity: want,
      alreadyQuantity: 0,
      prepay: body.prepay,
      paid: false,
      fresh: false,
      ip: false,
      cancelled: false,
      serialnumber: `QG${80000 + seq}`,
      addTime: clock.now(),
    };
    trading.offers.push(offer);
    return ok({ qiu_id: offer.qiuId });
  });

  route.post('/app/qiu/sale', async (request, account) => {
    const body = bodyOf(request);
    // Despite the field's name, the value is compared with the account's operation password, as
    // when creating a sell order.
    const refused = passwordProblem(account, text(body.pay_password));
    if (refused) return refused;
    const offer = trading.offers.find((candidate) => candidate.qiuId === int(body.qiu_id));
    if (!offer || !trading.standing(offer)) return fail(Codes.badRequest, '求购已结束');
    if (offer.uid === account.uid) return fail(Codes.badRequest, '不支持转售宠物给自己！');
    const quantity = int(body.sale_quantity) ?? 0;
    // The upper bound is what the offer still lacks: with 10 wanted and 7 already bought, at most
    // 3 can be sold.
    if (quantity < 1 || quantity > offer.wantQuantity - offer.alreadyQuantity) {
      return fail(Codes.badRequest, '出售数量不正确');
    }
    // Returns a message if the sale is refused, and something falsy if it went through. It comes
    // after all other checks because it carries out the sale.
    const unsold = trading.sellIntoOffer(offer, account.uid, quantity);
    if (unsold) return fail(Codes.badRequest, unsold);
    return ok([trading.offerRow(offer, account.uid)]);
  });

  route.post<{ id: string }>('/app/qiu/cancel/:id', async (request, account) => {
    const offer = trading.offers.find(
      (candidate) => candidate.qiuId === int(request.params.id) && candidate.uid === account.uid,
    );
    if (!offer) return fail(Codes.badRequest, '求购不存在');
    // Keeps `cancelOffer` from running again on an offer already marked as cancelled.
    if (offer.cancelled) return fail(Codes.badRequest, '求购已取消');
    trading.cancelOffer(offer);
    return ok();
  });
}
