/** Official releases, blind boxes and the user's own copies: resale, take-off-sale, gifts and their records. */
import type { FastifyInstance } from 'fastify';
import { ITEMS, itemById, SERIES, type CatalogItem, type OwnedCopy } from '../fixtures/catalog';
import {
  copyNumber,
  ISSUER_LOGO,
  isKindText,
  itemsOfKind,
  kindTextOf,
  petByKind,
  petKindOf,
  resaleFees,
  resalePriceMax,
  SALE_LIMIT,
  saleEnd,
  saleState,
  seriesIntroImage,
  shortHash,
} from '../fixtures/collection_terms';
import { authed, bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import type { Account } from '../fixtures/accounts';
import type { Right } from '../fixtures/orders';
import type { ResaleEntry } from '../areas/collection';
import { discounted } from '../areas/trading';
import { serverTime, stamp } from '../clock';
import type { SandboxState } from '../state';
import { nftUrl } from './user';
import { copyDetail } from './copy_detail';

/**
 * Serves both for whole replies, as fail returns them, and for bare records that a route still has
 * to wrap in ok.
 */
type Reply = Record<string, JsonValue>;

/**
 * heldCopy gives this text for a missing copy and for another user's copy alike, so a caller
 * cannot tell the two apart.
 */
const NOT_FOUND = '藏品不存在';

/** The keys that an official release and a pet release share. */
function releaseRecord(state: SandboxState, account: Account, item: CatalogItem): Reply {
  const { trading } = state;
  // Read once, so that config_end and system_time in one reply are based on the same moment.
  const now = state.clock.now();
  // Counts the user's copies in whatever state they are, so a listed copy still counts towards
  // already_buy.
  const held = state.copies
    .all()
    .filter((copy) => copy.uid === account.uid && copy.collectionId === item.id).length;
  // The user's official order (scene 1) that has a line for this item and is still in state 0. The
  // state is asked of trading.orderState and not read off the order, so the answer is the one
  // trading gives at this moment.
  const pending = trading.ownOrder(
    account.uid,
    (order) =>
      order.scene === 1 &&
      order.lines.some((line) => line.collectionId === item.id) &&
      trading.orderState(order) === 0,
  );
  // Stock is floored at 0, so selling more than the total never shows as a negative number. Sale
  // states from 3 up count as ended. The first-sale, compose, transfer and resale switches are
  // constants here and do not depend on the item.
  return {
    collection_id: item.id,
    collection_type: String(item.collectionType),
    collection_type_detail: item.collectionType,
    collection_name: item.name,
    sale_price: item.price,
    issuer_name: item.publisher,
    config_sale_begin: item.saleBegin,
    config_sale_end: serverTime(saleEnd(item)),
    config_sale_total: item.total,
    config_sale_total_real: item.total,
    already_release: item.sold,
    config_sale_limit: SALE_LIMIT,
    config_resale_price_max: resalePriceMax(item),
    config_end: saleState(item, now) >= 3,
    stock: Math.max(0, trading.officialLeft(item)),
    material_3d_code: '',
    material_main_image: item.image,
    material_list_image: item.image,
    material_detail_image: item.image,
    series_intro_image: seriesIntroImage(item),
    first_right: false,
    white: false,
    first_sale_begin: null,
    first_sale_end: null,
    config_compose_begin: null,
    config_compose_end: null,
    enable_transfer: true,
    enable_resale: true,
    lock: false,
    config_resale: true,
    config_transfer: true,
    certificate: null,
    system_time: serverTime(now),
    already_buy: held,
    order_id: pending?.id ?? null,
    pay_deadline: stamp(pending?.payDeadline),
    hide_compose_quantity: false,
    hide_stock: false,
    skuImageList: [item.image],
  };
}

/**
 * A shorter row than releaseRecord: it needs no account and leaves the sale state as the raw
 * number, where releaseRecord reduces it to config_end. An item whose seriesId matches no series
 * gets a null series_name.
 */
function homeRow(item: CatalogItem, now: number): Reply {
  return {
    collection_id: item.id,
    collection_name: item.name,
    config_sale_begin: item.saleBegin,
    config_sale_end: serverTime(saleEnd(item)),
    config_sale_total: item.total,
    config_sale_total_real: item.total,
    issuer_logo: ISSUER_LOGO,
    issuer_name: item.publisher,
    material_list_image: item.image,
    sale_price: item.price,
    sale_state: saleState(item, now),
    series_name: SERIES.find((series) => series.id === item.seriesId)?.name ?? null,
    type: item.collectionType,
    hide_stock: false,
  };
}

/**
 * The copy's state decides which parts are filled: 1 makes it tradable, 2 adds the market id and
 * the payment under way, 3 adds the deal number and time. The market id is the copy id itself, so
 * copy 5 when listed has marketCollectionId 5. Fees are worked out even for a null price, as if it
 * were 0, but are passed on only when a price is set.
 */
function privateDetail(state: SandboxState, account: Account, copy: OwnedCopy, item: CatalogItem): Reply {
  // The fees of the listing as it was made: its coupon's reduction included.
  const {
    city_partner_rate: _rate,
    city_partner_fee: _fee,
    ...fees
  } = resaleFees(copy.price ?? 0, copy.feeReduction ?? 0);
  // Matched on the copy's present owner as well as its id, so an entry that an earlier owner left
  // for the same copy is not taken for this one.
  const resale = state.collection.resales.find((entry) => entry.copyId === copy.id && entry.uid === copy.uid);
  return copyDetail(state, account, copy, item, {
    marketCollectionId: copy.state === 2 ? copy.id : null,
    resalePrice: copy.price,
    payment: copy.state === 2 ? state.trading.paymentOf(copy.id) : undefined,
    tradable: copy.state === 1,
    fees: copy.price === null ? undefined : fees,
    dealSerialnumber: copy.state === 3 ? `DL${copy.id}` : null,
    dealTime: copy.state === 3 ? (resale?.dealTime ?? null) : null,
    elementType: petKindOf(item) || null,
  });
}

/** What a seller is shown of a copy they resold: the deal, with the money it brought them. */
function soldView(state: SandboxState, account: Account, copy: OwnedCopy): Record<string, JsonValue> {
  // Looks for the viewer's own entry, not the owner's: after a sale the copy may carry the buyer's
  // uid while the seller still opens it.
  const entry = state.collection.resales.find(
    (resale) => resale.copyId === copy.id && resale.uid === account.uid,
  );
  // The empty object matters to the detail route, which spreads the result over the plain detail:
  // a viewer who did not sell this copy sees that detail unchanged.
  if (!entry || resaleState(state, entry) !== 3) return {};
  // Price and reduction come from the log entry, so the seller's figures do not move when the copy
  // gets a new price later. The two partner keys are taken out only to keep them from the reply.
  const {
    city_partner_rate: _rate,
    city_partner_fee: _fee,
    ...fees
  } = resaleFees(entry.price, entry.feeReduction);
  // The number of the paid order is preferred. Without such an order the number is built from the
  // copy id, the same way privateDetail does it, so copy 5 gives DL5.
  const sale = state.trading.saleOf(copy.id);
  return {
    ...fees,
    market_collection_id: null,
    resale_price: entry.price,
    private_collection_state: 3,
    state: 1,
    deal_serialnumber: sale?.serialnumber ?? `DL${copy.id}`,
    deal_time: entry.dealTime ?? stamp(sale?.payTime),
  };
}

/** Resale and gifts need the fund account; acting on them also the operation password. */
function tradeRefusal(account: Account, password?: string): Reply | undefined {
  // An unopened account is reported first, before anything about the password.
  if (!account.alreadyOpen) return fail(Codes.openAccount, '您还未开户，请先开户');
  // Undefined means the caller only previews. Routes that act turn a missing password into an
  // empty text before calling, so leaving the key out of the body does not end the check here.
  if (password === undefined) return undefined;
  // Must stand before the comparison, otherwise an account without a password would be told that
  // its password is wrong.
  if (account.operatePassword === null) return fail(Codes.unsetControlPassword, '请先设置操作密码');
  if (account.operatePassword !== password) return fail(Codes.badRequest, '操作密码错误');
  return undefined;
}

/**
 * Callers tell failure from success by the presence of the refusal key, so no success shape joined
 * with this type may have a key of that name.
 */
type Refused = { refusal: Reply };
type Held = Refused | { copy: OwnedCopy; item: CatalogItem };

/** A copy the user holds (state 1) and may sell or give. */
function heldCopy(state: SandboxState, account: Account, id: number | undefined): Held {
  // An undefined id is passed on as it is; the lookup result is checked below together with the
  // item and the owner.
  const copy = state.copies.byId(id);
  const item = copy && itemById(copy.collectionId);
  if (!copy || !item || copy.uid !== account.uid) return { refusal: fail(Codes.badRequest, NOT_FOUND) };
  // Ownership is settled before the state, so the state of another user's copy is not revealed.
  // Listed copies (2) and sold ones (3) both stop here.
  if (copy.state !== 1) return { refusal: fail(Codes.badRequest, '该藏品当前不可操作') };
  return { copy, item };
}

/**
 * One unreadable entry makes the whole list undefined, so a bad id is not silently dropped. An
 * empty list is valid and comes back empty, which resaleTerms reads as no coupon.
 */
function rightIds(value: JsonValue | undefined): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((entry) => int(entry ?? undefined));
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

/**
 * A request that passed every check in resaleTerms. rights holds at most one id, and coupon is set
 * exactly when it holds one.
 */
interface ResaleTerms {
  copy: OwnedCopy;
  price: number;
  rights: number[];
  coupon: Right | undefined;
}

/** What a resale fee coupon takes off the platform fee: cents off, or the part a discount rate removes. */
function platformReduction(platformFee: number, coupon: Right | undefined): number {
  if (!coupon) return 0;
  // Type 1 takes its configValue as it is: a value of 200 gives 200, even on a fee of 150, and
  // reductionOf does the capping. For the other types, a rate that leaves 450 of a fee of 500
  // gives 500 - 450 = 50.
  return coupon.type === 1 ? coupon.configValue : platformFee - discounted(platformFee, coupon);
}

/** What the coupon of the terms takes off the platform fee, at most that fee. */
const reductionOf = (terms: ResaleTerms): number =>
  resaleFees(terms.price, platformReduction(resaleFees(terms.price).platform_service_fee, terms.coupon))
    .platform_service_reduce_fee;

/** Checks a resale request: the copy, the price within the item's ceiling, the rights list. */
function resaleTerms(
  state: SandboxState,
  account: Account,
  body: Record<string, JsonValue | undefined>,
  withinCeiling: boolean,
): Refused | ResaleTerms {
  // Comes first because the ceiling check below needs the item of the held copy.
  const held = heldCopy(state, account, int(body.private_collection_id ?? undefined));
  if ('refusal' in held) return { refusal: held.refusal };
  const price = int(body.sale_price ?? undefined);
  // Judged only after the price checks, so a request with both a bad price and a bad list is
  // refused for its price.
  const rights = rightIds(body.service_right_id);
  // A sale into a buy offer is previewed from a quantity of none up; a listing needs a price.
  if (price === undefined || price < 0 || (price === 0 && withinCeiling))
    return { refusal: fail(Codes.badRequest, '请输入正确的价格') };
  // The ceiling itself is still allowed; only a price above it is refused.
  if (withinCeiling && price > resalePriceMax(held.item))
    return { refusal: fail(Codes.badRequest, '转售价格超出限价') };
  if (!rights || rights.length > 1) return { refusal: fail(Codes.badRequest, '参数错误') };
  // Asked only when an id was sent. The next line turns a miss into a refusal, so the seller is
  // not quietly charged the full fee.
  const coupon = rights.length === 0 ? undefined : state.trading.usableCoupon(account.uid, rights[0], 2);
  if (rights.length > 0 && !coupon) return { refusal: fail(Codes.badRequest, '该权益不可用') };
  return { copy: held.copy, price, rights, coupon };
}

/** 1 listed, 2 a buyer is paying, 3 sold; undefined once taken off sale. */
function resaleState(state: SandboxState, entry: ResaleEntry): 1 | 2 | 3 | undefined {
  // The answer is derived from the copy, not stored in the entry, so a sale shows as soon as the
  // copy carries the buyer's uid, even if dealTime was never written.
  const copy = state.copies.byId(entry.copyId);
  // A listing shows as 2 only while paymentOf finds an order for it, and falls back to 1 when it
  // no longer does.
  if (copy && copy.uid === entry.uid && copy.state === 2) return state.trading.paymentOf(copy.id) ? 2 : 1;
  // A copy that has left the store counts as sold too, as does one that now belongs to somebody
  // else.
  if (!copy || copy.uid !== entry.uid || copy.state === 3) return 3;
  return undefined;
}

/**
 * Sorts a copy of the array, because sort works in place and would reorder a stored log. Comparing
 * as text gives time order as long as the times are written year first with leading zeros. Entries
 * with equal times keep their stored order.
 */
const newestFirst = <T extends { addTime: string }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.addTime.localeCompare(a.addTime));

export function registerCollectionRoutes(app: FastifyInstance, state: SandboxState): void {
  // Handlers must read the resale log through collection each time: the offline route puts a new
  // array in collection.resales, and a reference kept to the old one would go stale.
  const { copies, collection, clock } = state;
  // Routes registered through this wrapper receive the signed-in account as their second argument.
  const route = authed(app, state);

  route.get('/app/collection/detail', async (request, account) => {
    const item = itemById(int(queryOf(request).collection_id) ?? -1);
    if (!item) return fail(Codes.badRequest, NOT_FOUND);
    const release = releaseRecord(state, account, item);
    // The release holds only the id of the pending order, so the order is looked up again for its
    // serial number. With a null order_id nothing matches and serialnumber is null.
    const pending = state.trading.orders.find((order) => order.id === release.order_id);
    return ok({ ...release, eggQuantityVO: null, serialnumber: pending?.serialnumber ?? null });
  });

  route.get('/app/collection/queryHomeCollection', async () => {
    // filter already returns a new array, so the sort after it leaves ITEMS in its own order. Pets
    // are left out here and have the pet-info route.
    const rows = ITEMS.filter((item) => kindTextOf(item.collectionType) !== 'pet')
      .sort((a, b) => b.saleBegin.localeCompare(a.saleBegin))
      .map((item) => homeRow(item, clock.now()));
    return ok(rows);
  });

  route.get('/app/collection/pet-info', async (request, account) => {
    const pet = petByKind(int(queryOf(request).elementType) ?? 0);
    if (!pet) return fail(Codes.badRequest, NOT_FOUND);
    // A kind without a pet compares every collectionId with undefined and so counts 0.
    const pets = (kind: number) =>
      copies.all().filter((copy) => copy.uid === account.uid && copy.collectionId === petByKind(kind)?.id)
        .length;
    // Both counts are sent whichever pet was asked for, along with the fixed needs of 2 and 1.
    // They replace nothing in the release, since releaseRecord has no eggQuantityVO.
    return ok({
      ...releaseRecord(state, account, pet),
      eggQuantityVO: { fireCountHold: pets(1), soilCountHold: pets(2), fireNeed: 2, soilNeed: 1, show: true },
      is_virtual: false,
    });
  });

  route.post('/app/box/open', async (request, account) => {
    // heldCopy demands state 1, so a box that is listed for resale cannot be opened until it is
    // taken off sale.
    const held = heldCopy(state, account, int(bodyOf(request).box_private_collection_id ?? undefined));
    if ('refusal' in held) return held.refusal;
    if (kindTextOf(held.item.collectionType) !== 'box') return fail(Codes.badRequest, '该藏品不是盲盒');
    const pool = itemsOfKind('collection');
    // The prize follows from the box's copy id, not from chance: with a pool of 5, copy 14 gets
    // index 14 % 5 = 4. The same box gives the same prize after a reset, as long as the pool is
    // unchanged. The pool must not be empty, since a remainder by 0 is NaN.
    const prize = pool[held.copy.id % pool.length];
    // Every check is done by now, and nothing awaits between removing the box and minting the
    // prize, so no other request can see the one without the other.
    copies.remove([held.copy]);
    const { id } = copies.mint(account.uid, prize);
    return ok({
      collection_name: prize.name,
      collection_type: String(prize.collectionType),
      collection_type_detail: prize.collectionType,
      material_list_image: prize.image,
      private_collection_id: id,
      total: 1,
    });
  });

  // Pairs each of the user's copies with its catalogue item and drops copies whose item is
  // unknown, so callers need not check for a missing item. An undefined kind keeps all kinds.
  const mine = (account: Account, kind: string | undefined) =>
    copies.all().flatMap((copy) => {
      const item = itemById(copy.collectionId);
      return copy.uid === account.uid &&
        item &&
        (kind === undefined || kindTextOf(item.collectionType) === kind)
        ? [{ copy, item }]
        : [];
    });

  route.get('/app/collection-private/stateAndSeries', async (request, account) => {
    const query = queryOf(request);
    const holding = int(query.state);
    if (!isKindText(query.type) || holding === undefined || holding < 1 || holding > 3) {
      return fail(Codes.badRequest, '参数错误');
    }
    // Hides the outer copies store: from here on the name means the user's pairs of copy and item
    // for this type.
    const copies = mine(account, query.type);
    // Counts by state over the whole type, not only over the state asked for, so the client can
    // label all its tabs from one reply.
    const count = (value: number) => copies.filter(({ copy }) => copy.state === value).length;
    const series = SERIES.flatMap((entry) => {
      // A set, because collection_num counts different items and not copies: three copies of one
      // item add 1.
      const items = new Set(
        copies
          .filter(({ copy, item }) => copy.state === holding && item.seriesId === entry.id)
          .map(({ item }) => item.id),
      );
      return items.size > 0
        ? [{ series_id: entry.id, series_name: entry.name, collection_num: items.size }]
        : [];
    });
    return ok({
      series,
      state: { state_all: copies.length, state1: count(1), state2: count(2), state3: count(3) },
    });
  });

  route.get('/app/collection-private/pageMyCollectionBySeries', async (request, account) => {
    const query = queryOf(request);
    const seriesId = int(query.series_id);
    const holding = int(query.state);
    const kind = query.type === undefined || query.type === '' ? undefined : query.type;
    // Without a readable state nothing matches and the page is empty, unlike
    // queryMyCollectionDetail, where a missing state means all states.
    const held = mine(account, kind).filter(
      ({ copy, item }) => copy.state === holding && item.seriesId === seriesId,
    );
    // The set and the hold_count comparison both work on object identity, so they rely on itemById
    // handing out the same object for the same id.
    const rows = [...new Set(held.map(({ item }) => item))].map((item) => ({
      collection_id: item.id,
      collection_name: item.name,
      collection_sale_price: item.price,
      hold_count: held.filter((entry) => entry.item === item).length,
      level_setting_id: 1,
      material_list_image: item.image,
    }));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 100);
  });

  route.get('/app/collection-private/queryMyCollectionDetail', async (request, account) => {
    const query = queryOf(request);
    const collectionId = int(query.collection_id);
    const holding = int(query.state);
    // No kind is passed, as the collection id already narrows the list to one item. The rows are
    // single copies in order of token number.
    const rows = mine(account, undefined)
      .filter(
        ({ copy }) => copy.collectionId === collectionId && (holding === undefined || copy.state === holding),
      )
      .sort((a, b) => a.copy.tokenNumber - b.copy.tokenNumber)
      .map(({ copy, item }) => ({
        collection_id: item.id,
        collection_name: item.name,
        collection_resale_price: copy.price,
        collection_sale_price: item.price,
        collection_type: String(item.collectionType),
        collection_type_detail: item.collectionType,
        material_list_image: item.image,
        private_collection_id: copy.id,
        private_collection_number: copyNumber(copy, item),
        private_collection_state: copy.state,
        resale_market_collection_id: copy.state === 2 ? copy.id : null,
        state: 1,
      }));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get('/app/collection-private/detail', async (request, account) => {
    // No ownership check here: any signed-in user may open any copy, which a seller needs after
    // the buyer has taken it over.
    const copy = copies.byId(int(queryOf(request).private_collection_id));
    const item = copy && itemById(copy.collectionId);
    if (!copy || !item) return fail(Codes.badRequest, NOT_FOUND);
    const detail = privateDetail(state, account, copy, item);
    // The later spread wins, so for a former seller the deal's price, fees and state replace those
    // of the copy as it is now.
    return ok(copy.uid === account.uid ? detail : { ...detail, ...soldView(state, account, copy) });
  });

  route.post('/app/collection-private/resale-preview', async (request, account) => {
    // No password is passed, since a preview changes nothing.
    const refusal = tradeRefusal(account);
    if (refusal) return refusal;
    const body = bodyOf(request);
    // Absent and null both mean an ordinary listing. A value that is present but unreadable is
    // refused below, not treated as absent.
    const qiuId = body.qiu_id === undefined || body.qiu_id === null ? undefined : int(body.qiu_id);
    if (body.qiu_id !== undefined && body.qiu_id !== null && qiuId === undefined) {
      return fail(Codes.badRequest, '参数错误');
    }
    // A sale into a buy offer is priced by the offer, not by the resale ceiling.
    const terms = resaleTerms(state, account, body, qiuId === undefined);
    if ('refusal' in terms) return terms.refusal;
    return ok({
      ...resaleFees(terms.price, reductionOf(terms)),
      sale_price: terms.price,
      service_right_id: terms.rights,
      qiu_id: qiuId ?? null,
    });
  });

  route.post('/app/collection-private/resale', async (request, account) => {
    const body = bodyOf(request);
    // A missing password becomes an empty text, because undefined would make tradeRefusal skip the
    // password check.
    const refusal = tradeRefusal(account, text(body.pay_password) ?? '');
    if (refusal) return refusal;
    const terms = resaleTerms(state, account, body, true);
    if ('refusal' in terms) return terms.refusal;
    // The listing lives on the copy: state 2 and a price. The log entry below repeats price and
    // reduction, so the record of the sale stays complete when the copy's own fields change.
    Object.assign(terms.copy, { state: 2, price: terms.price, feeReduction: reductionOf(terms) });
    // Spent when the listing is made, not when a buyer pays.
    if (terms.coupon) terms.coupon.used = true;
    // A null dealTime marks the entry as open, which is how the offline route finds the one to
    // remove.
    collection.resales.push({
      uid: account.uid,
      copyId: terms.copy.id,
      price: terms.price,
      feeReduction: reductionOf(terms),
      addTime: clock.text(),
      dealTime: null,
    });
    return ok();
  });

  route.post<{ id: string }>('/app/collection-private/resale/offline/:id', async (request, account) => {
    // Digits only, because Number alone would also accept forms such as 1e3 or 0x10.
    const copy = /^\d+$/.test(request.params.id) ? copies.byId(Number(request.params.id)) : undefined;
    if (!copy || copy.uid !== account.uid || copy.state !== 2)
      return fail(Codes.badRequest, '该藏品不在转售中');
    // Must come before the reset below: taking the copy back now would pull it away from a buyer
    // who is paying.
    if (state.trading.paymentOf(copy.id)) return fail(Codes.badRequest, '该藏品正在支付中，暂不能下架');
    // All three fields go together. A leftover price would make privateDetail show fees for a copy
    // that is not on sale.
    Object.assign(copy, { state: 1, price: null, feeReduction: undefined });
    // Removes only the open entry. Entries with a dealTime are earlier sales of the same copy by
    // this user and stay in the history.
    collection.resales = collection.resales.filter(
      (entry) => !(entry.copyId === copy.id && entry.uid === account.uid && entry.dealTime === null),
    );
    return ok();
  });

  route.get('/app/collection-private/queryPlayer', async (request, account) => {
    const keyword = (queryOf(request).keyword ?? '').trim();
    // Eleven digits starting with 1 are taken as a mobile number and not tried as a uid; any other
    // run of digits is a uid, so 10001 is looked up by uid. Other text finds nobody.
    const found = /^1\d{10}$/.test(keyword)
      ? state.accounts.byMobile(keyword)
      : /^\d+$/.test(keyword)
        ? state.accounts.get(Number(keyword))
        : undefined;
    if (!found) return fail(Codes.badRequest, '未找到该用户');
    if (found.uid === account.uid) return fail(Codes.badRequest, '不能转赠给自己');
    const address = nftUrl(found);
    // The mobile number keeps its first three and last four digits around four stars, so a search
    // by uid does not disclose the full number.
    return ok({
      avatar: found.avatar,
      mobile: `${found.mobile.slice(0, 3)}****${found.mobile.slice(-4)}`,
      nft_url: address,
      nickname: found.nickname,
      show_nft_url: shortHash(address),
      uid: found.uid,
    });
  });

  route.post('/app/collection-private/transfer', async (request, account) => {
    const body = bodyOf(request);
    const refusal = tradeRefusal(account, text(body.pay_password) ?? '');
    if (refusal) return refusal;
    const receiver = state.accounts.get(int(body.to_uid ?? undefined) ?? -1);
    if (!receiver) return fail(Codes.badRequest, '未找到该用户');
    if (receiver.uid === account.uid) return fail(Codes.badRequest, '不能转赠给自己');
    // Only a copy in state 1 can be given away, so a listed one has to be taken off sale first.
    const held = heldCopy(state, account, int(body.private_collection_id ?? undefined));
    if ('refusal' in held) return held.refusal;
    copies.handOver([held.copy.id], receiver.uid);
    // Records the catalogue price of the item, since a gift has no price of its own.
    collection.transfers.push({
      fromUid: account.uid,
      toUid: receiver.uid,
      copyId: held.copy.id,
      price: held.item.price,
      addTime: clock.text(),
    });
    return ok();
  });

  route.get('/app/collection-private/pageResale', async (request, account) => {
    const query = queryOf(request);
    const rows = newestFirst(collection.resales.filter((entry) => entry.uid === account.uid)).flatMap(
      (entry) => {
        // The name and picture are reached through the copy, with -1 as the id when the copy is
        // gone. An entry without an item gives no row.
        const item = itemById(copies.byId(entry.copyId)?.collectionId ?? -1);
        // Undefined means the copy is back with its owner and unlisted; such an entry is left out
        // of the list.
        const rowState = resaleState(state, entry);
        if (!item || rowState === undefined) return [];
        return [
          {
            add_time: entry.addTime,
            collection_name: item.name,
            deal_time:
              rowState === 3 ? (entry.dealTime ?? stamp(state.trading.saleOf(entry.copyId)?.payTime)) : null,
            material_list_image: item.image,
            price: entry.price,
            private_collection_id: entry.copyId,
            state: rowState,
          },
        ];
      },
    );
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get('/app/collection-private/pageTransfer', async (request, account) => {
    const query = queryOf(request);
    // Shows only gifts the user sent. The receiver gets no row for them here.
    const rows = newestFirst(collection.transfers.filter((entry) => entry.fromUid === account.uid)).flatMap(
      (entry) => {
        const item = itemById(copies.byId(entry.copyId)?.collectionId ?? -1);
        if (!item) return [];
        return [
          {
            add_time: entry.addTime,
            collection_name: item.name,
            material_list_image: item.image,
            price: entry.price,
            private_collection_id: entry.copyId,
            state: 1,
          },
        ];
      },
    );
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });
}
