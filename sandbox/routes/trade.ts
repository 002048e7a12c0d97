import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { itemById, PET } from '../fixtures/catalog';
import { PET_KINDS, type BuyOffer, type SellOrder } from '../fixtures/orders';
import { bodyOf, int, queryOf, requireUser, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import type { Account } from '../state';
import {
  DAY,
  nonPetItems,
  offerPrice,
  petItems,
  priceLimits,
  SELL_FEE_RATE_TEXT,
  SELL_ORDER_LIMIT,
  type OrdersLedger,
} from './orders_ledger';

const MAX_ACTIVE_DAYS = 7;
const MAX_QUICK_BUY = 100;
const MAX_WANT_QUANTITY = 100;

/** The operation password check of selling operations: unset, then wrong. */
function passwordProblem(account: Account, password: string | undefined) {
  if (account.operatePassword === null) return fail(Codes.unsetControlPassword, '请先设置操作密码');
  if (password !== account.operatePassword) return fail(Codes.badRequest, '操作密码错误');
  return undefined;
}

const openAccountFailure = () => fail(Codes.openAccount, '您还未开户，请先开户');

function paging(query: Record<string, string | undefined>) {
  return { page: int(query.page) ?? 1, pageSize: int(query.pageSize) ?? 20 };
}

/** Pet sell orders ("/app/auction") and buy offers ("/app/qiu"). */
export function registerTradeRoutes(app: FastifyInstance, ledger: OrdersLedger): void {
  const { state } = ledger;

  app.get('/app/auction/pageAuction', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const query = queryOf(request);
    const collectionId = int(query.collectionId);
    const atLeast = int(query.auctionNum);
    const priceSort = int(query.priceSort);
    const timeSort = int(query.timeSort);
    const rows = ledger.data.sellOrders
      .filter((sell) => sell.state === 1 && sell.collectionId === (collectionId ?? sell.collectionId))
      .filter((sell) => atLeast === undefined || ledger.residueOf(sell) > atLeast)
      .sort((a, b) => {
        if (priceSort !== undefined && a.price !== b.price)
          return priceSort === 1 ? a.price - b.price : b.price - a.price;
        if (timeSort === 1) return a.addTime - b.addTime;
        return b.addTime - a.addTime;
      })
      .map((sell) => ledger.sellOrderRow(sell, account.uid, true));
    const { page, pageSize } = paging(query);
    return pageOf(rows, page, pageSize);
  });

  app.get('/app/auction/myAuctionList', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const rows = ledger.data.sellOrders
      .filter((sell) => sell.uid === account.uid)
      .sort((a, b) => b.addTime - a.addTime)
      .map((sell) => ledger.sellOrderRow(sell, account.uid, false));
    const { page, pageSize } = paging(queryOf(request));
    return pageOf(rows, page, pageSize);
  });

  app.get('/app/auction/getUserAuctionCount', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const count = ledger.data.sellOrders.filter(
      (sell) => sell.uid === account.uid && sell.state === 1,
    ).length;
    return ok({ count, total: SELL_ORDER_LIMIT });
  });

  app.get('/app/auction/getUserPrivateCollection', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const row = (kind: number | null, item: NonNullable<ReturnType<typeof itemById>>): JsonValue => {
      const limits = priceLimits(item);
      return {
        collectionId: item.id,
        collectionName: item.name,
        collectionType: item.collectionType,
        elementType: kind,
        num: ledger.freeCopies(account.uid, item.id).length,
        serviceRate: SELL_FEE_RATE_TEXT,
        suggestedSellingPrice: limits.suggested,
        config_resale_price_max: limits.max,
        config_resale_price_min: limits.min,
      };
    };
    const others = nonPetItems().filter((item) => ledger.freeCopies(account.uid, item.id).length > 0);
    return ok({
      otherCollectionList: others.map((item) => row(null, item)),
      petList: petItems().map(({ kind, item }) => row(kind, item)),
      weekCardInfos: ledger
        .rightsOf(account.uid)
        .filter((right) => right.weekCardState !== undefined)
        .map((right) => ({ type: right.type, weekCardState: right.weekCardState ?? 0 })),
    });
  });

  app.post('/app/auction/createAuction', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const body = bodyOf(request);
    const refused = passwordProblem(account, text(body.password));
    if (refused) return refused;
    if (!account.alreadyOpen) return openAccountFailure();
    const item = itemById(int(body.collectionId) ?? -1);
    if (!item || item.collectionType !== PET) return fail(Codes.badRequest, '请选择要出售的宠物');
    const activeDay = int(body.activeDay) ?? 0;
    const price = int(body.price) ?? 0;
    const quantity = int(body.quantity) ?? 0;
    const limits = priceLimits(item);
    if (activeDay < 1 || activeDay > MAX_ACTIVE_DAYS) return fail(Codes.badRequest, '请选择出售时长');
    if (price < limits.min || price > limits.max) return fail(Codes.badRequest, '单价超出允许范围');
    const free = ledger.freeCopies(account.uid, item.id);
    if (quantity < 1 || quantity > free.length) return fail(Codes.badRequest, '可出售的宠物数量不足');
    const open = ledger.data.sellOrders.filter((sell) => sell.uid === account.uid && sell.state === 1).length;
    if (open >= SELL_ORDER_LIMIT) return fail(Codes.badRequest, '发布数量已达上限');
    const now = Date.now();
    const sell: SellOrder = {
      id: 70000 + ledger.nextId(),
      uid: account.uid,
      collectionId: item.id,
      price,
      num: quantity,
      soldNum: 0,
      copyIds: free.slice(0, quantity).map((copy) => copy.id),
      state: 1,
      addTime: now,
      expireTime: now + activeDay * DAY,
    };
    ledger.data.sellOrders.push(sell);
    return ok();
  });

  app.post('/app/auction/cancel', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const id = int(bodyOf(request).id);
    const sell = ledger.data.sellOrders.find(
      (candidate) => candidate.id === id && candidate.uid === account.uid,
    );
    if (!sell) return fail(Codes.badRequest, '订单不存在');
    if (sell.state !== 1) return fail(Codes.badRequest, '订单已结束');
    if (ledger.lockedOf(sell) > 0) return fail(Codes.badRequest, '订单交易中，暂不可取消');
    sell.state = 5;
    sell.copyIds = [];
    return ok();
  });

  app.post('/app/auction/quickBuy', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    if (!account.alreadyOpen) return openAccountFailure();
    const body = bodyOf(request);
    const collectionId = int(body.collectionId);
    const num = int(body.num) ?? 0;
    if (num < 1 || num > MAX_QUICK_BUY) return fail(Codes.badRequest, '购买数量不正确');
    ledger.releaseLocks(account.uid);
    const match = ledger.data.sellOrders
      .filter((sell) => sell.state === 1 && sell.collectionId === collectionId && sell.uid !== account.uid)
      .filter((sell) => ledger.residueOf(sell) >= num)
      .sort((a, b) => a.price - b.price || a.addTime - b.addTime)[0];
    if (!match) return fail(Codes.badRequest, '暂无满足数量的在售订单');
    const token = randomBytes(16).toString('hex');
    ledger.data.locks.push({ token, uid: account.uid, auctionId: match.id, num });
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

  app.post('/app/auction/unlock', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.releaseLocks(account.uid);
    return ok();
  });

  const offersOfKind = (kind: number | undefined): BuyOffer[] => {
    const collectionId = kind === undefined ? undefined : PET_KINDS.get(kind);
    return ledger.data.offers.filter((offer) => offer.collectionId === collectionId);
  };

  app.get('/app/qiu/pageByOther', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const query = queryOf(request);
    const fresh = query.fresh === 'true';
    const name = (query.nickName ?? '').trim();
    const rows = offersOfKind(int(query.elementType))
      .filter((offer) => ledger.standing(offer) && offer.fresh === fresh)
      .filter((offer) => name === '' || (ledger.account(offer.uid)?.nickname ?? '').includes(name))
      .sort((a, b) => b.price - a.price || b.addTime - a.addTime)
      .map((offer) => ledger.offerRow(offer, account.uid));
    const { page, pageSize } = paging(query);
    return pageOf(rows, page, pageSize);
  });

  app.get('/app/qiu/pageBySelf', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const query = queryOf(request);
    const rows = offersOfKind(int(query.elementType))
      .filter((offer) => offer.uid === account.uid && !offer.cancelled)
      .sort((a, b) => b.addTime - a.addTime)
      .map((offer) => ledger.offerRow(offer, account.uid));
    const { page, pageSize } = paging(query);
    return pageOf(rows, page, pageSize);
  });

  app.post('/app/qiu/gen', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    if (!account.alreadyOpen) return openAccountFailure();
    const body = bodyOf(request);
    const collectionId = PET_KINDS.get(int(body.elementType) ?? -1);
    const item = collectionId === undefined ? undefined : itemById(collectionId);
    if (!item || int(body.collectionType) !== PET) return fail(Codes.badRequest, '请选择求购的宠物');
    const want = int(body.want_quantity) ?? 0;
    if (want < 1 || want > MAX_WANT_QUANTITY) return fail(Codes.badRequest, '求购数量不正确');
    if (typeof body.prepay !== 'boolean') return fail(Codes.badRequest, '请选择是否预付');
    const seq = ledger.nextId();
    const offer: BuyOffer = {
      qiuId: 80000 + seq,
      uid: account.uid,
      collectionId: item.id,
      price: offerPrice(item),
      wantQuantity: want,
      alreadyQuantity: 0,
      prepay: body.prepay,
      paid: false,
      fresh: false,
      ip: false,
      cancelled: false,
      serialnumber: `QG${80000 + seq}`,
      addTime: Date.now(),
    };
    ledger.data.offers.push(offer);
    return ok({ qiu_id: offer.qiuId });
  });

  app.post('/app/qiu/sale', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    ledger.sweep();
    const body = bodyOf(request);
    const refused = passwordProblem(account, text(body.pay_password));
    if (refused) return refused;
    const offer = ledger.data.offers.find((candidate) => candidate.qiuId === int(body.qiu_id));
    if (!offer || !ledger.standing(offer)) return fail(Codes.badRequest, '求购已结束');
    if (offer.uid === account.uid) return fail(Codes.badRequest, '不支持转售宠物给自己！');
    const quantity = int(body.sale_quantity) ?? 0;
    if (quantity < 1 || quantity > offer.wantQuantity - offer.alreadyQuantity) {
      return fail(Codes.badRequest, '出售数量不正确');
    }
    const free = ledger.freeCopies(account.uid, offer.collectionId);
    if (free.length < quantity) return fail(Codes.badRequest, '可出售的宠物数量不足');
    const amount = offer.price * quantity;
    const buyer = ledger.account(offer.uid);
    if (!offer.prepay) {
      if (!buyer || buyer.balance < amount) return fail(Codes.badRequest, '求购方余额不足');
      buyer.balance -= amount;
    }
    ledger.transfer(
      free.slice(0, quantity).map((copy) => copy.id),
      offer.uid,
      Date.now(),
    );
    ledger.credit(account.uid, amount);
    offer.alreadyQuantity += quantity;
    return ok([ledger.offerRow(offer, account.uid)]);
  });

  app.post<{ Params: { id: string } }>('/app/qiu/cancel/:id', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (!account) return;
    const offer = ledger.data.offers.find(
      (candidate) => candidate.qiuId === int(request.params.id) && candidate.uid === account.uid,
    );
    if (!offer) return fail(Codes.badRequest, '求购不存在');
    if (offer.cancelled) return fail(Codes.badRequest, '求购已取消');
    offer.cancelled = true;
    // The prepaid rest goes back to the buyer's account.
    if (offer.prepay && offer.paid) {
      ledger.credit(offer.uid, offer.price * (offer.wantQuantity - offer.alreadyQuantity));
    }
    return ok();
  });
}
