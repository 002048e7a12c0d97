/** The resale market: the tab's lists and filters, listings of one collectible, the cart and listing details. */
import type { FastifyInstance } from 'fastify';
import { itemById, ITEMS, SERIES, type CatalogItem } from '../fixtures/catalog';
import {
  copyNumber,
  isKindText,
  itemsOfKind,
  kindTextOf,
  petKindOf,
  resaleFees,
  resalePriceMax,
} from '../fixtures/collection_terms';
import { authed, bodyOf, int, queryOf } from '../context';
import { Codes, fail, ok, pageOf } from '../envelope';
import type { Account } from '../fixtures/accounts';
import type { Listing } from '../areas/collection';
import { stamp } from '../clock';
import type { SandboxState } from '../state';
import { copyDetail } from './copy_detail';

/**
 * Adding is refused once the cart holds this many entries; the refusal text prints the same
 * constant.
 */
const CART_LIMIT = 50;
const GONE = '该藏品已下架';

/** A listing's state: 2 while a buyer's unpaid order holds it, else 1. */
const listingState = (state: SandboxState, copyId: number): 1 | 2 =>
  state.trading.paymentOf(copyId) ? 2 : 1;

/** An optional query value: absent and the bare key both count as not given. */
const given = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/**
 * Builds the row of one listed copy. It needs the full set of listings as well, because the lowest
 * price and the count cover the whole item: with copies at 16800 and 17500, both rows carry a
 * minimum of 16800 and a total of 2.
 */
function listingRow(state: SandboxState, account: Account, listing: Listing, all: readonly Listing[]) {
  const { copy, item, price } = listing;
  // Items are matched by object identity. The listing itself must be in the set passed in, or the
  // minimum below would be taken over nothing and come out as Infinity.
  const ofItem = all.filter((other) => other.item === item);
  return {
    collectionId: item.id,
    collectionType: item.collectionType,
    collection_name: item.name,
    config_sale_begin: item.saleBegin,
    in_cart: state.collection.isInCart(account.uid, copy.id),
    marketTime: state.collection.listedAt(copy),
    market_collection_id: copy.id,
    material_list_image: item.image,
    maxPrice: resalePriceMax(item),
    nftHash: copy.hash,
    private_collection_number: copyNumber(copy, item),
    resale_price: price,
    resale_price_min: Math.min(...ofItem.map((other) => other.price)),
    state: listingState(state, copy.id),
    totalNum: ofItem.length,
    // Offers the cart button: only other users' listings can go into the cart.
    ismycollection: copy.uid === account.uid ? 0 : 1,
  };
}

/** A row of the market tab's lists. */
type SearchRow = {
  market_collection_id: number | null;
  collection_name: string;
  material_list_image: string;
  private_collection_number: string | null;
  resale_price: number | null;
  state: number;
  in_cart: boolean;
  collectionType: number;
  collectionId: number;
  nftHash: string | null;
  totalNum: number;
  maxPrice: number;
  marketTime: string | null;
  config_sale_begin: string;
  resale_price_min: number | null;
  elementType: number;
};

/** A pet kind's market row: its lowest unit price and what its sell orders still offer. */
function petRow(state: SandboxState, item: CatalogItem): SearchRow {
  const { trading } = state;
  // Counts sell orders in state 1 that still have something left to sell, so a fully taken order
  // affects neither price nor quantity.
  const open = trading.sellOrders.filter(
    (sell) => sell.collectionId === item.id && trading.sellState(sell) === 1 && trading.residueOf(sell) > 0,
  );
  // Math.min of an empty list is Infinity, hence the explicit null. A pet kind with no open order
  // still gets its row, with null prices and a quantity of 0.
  const cheapest = open.length === 0 ? null : Math.min(...open.map((sell) => sell.price));
  const latest = open.length === 0 ? null : Math.max(...open.map((sell) => sell.addTime));
  return {
    market_collection_id: null,
    collection_name: item.name,
    material_list_image: item.image,
    private_collection_number: null,
    resale_price: cheapest,
    state: 1,
    in_cart: false,
    collectionType: item.collectionType,
    collectionId: item.id,
    nftHash: null,
    totalNum: open.reduce((sum, sell) => sum + trading.residueOf(sell), 0),
    maxPrice: resalePriceMax(item),
    marketTime: stamp(latest ?? undefined),
    config_sale_begin: item.saleBegin,
    resale_price_min: cheapest,
    elementType: petKindOf(item),
  };
}

export function registerMarketRoutes(app: FastifyInstance, state: SandboxState): void {
  const { collection } = state;
  const route = authed(app, state);

  // Gives one row per catalogue item, not per listing. Filtering, grouping and sorting all come
  // before paging, so a page is a slice of the final order.
  route.get('/app/market/newSearch', async (request, account) => {
    const query = queryOf(request);
    const kind = query.collection_type;
    // The kind is required here, while the series route below accepts a request without one.
    if (!isKindText(kind)) return fail(Codes.badRequest, '参数错误');
    // An absent keyword becomes the empty string, which every name includes, so it filters
    // nothing.
    const keyword = (query.keyword ?? '').trim();
    const seriesId = int(given(query.series_id));
    const collectionId = int(given(query.collection_id));
    const all = collection.listings();
    const rows = itemsOfKind(kind)
      .filter(
        (item) =>
          item.name.includes(keyword) &&
          (seriesId === undefined || item.seriesId === seriesId) &&
          (collectionId === undefined || item.id === collectionId),
      )
      .flatMap((item): SearchRow[] => {
        // Pets are traded by sell orders in the pet centre: every pet kind has its row, priced by them.
        if (kind === 'pet') return [petRow(state, item)];
        // The filter makes a new array, so sorting it leaves the shared list in order for the next
        // item. An item with no listing yields no row, unlike a pet kind.
        const offered = all.filter((listing) => listing.item === item).sort((a, b) => a.price - b.price);
        if (offered.length === 0) return [];
        // The cheapest copy stands for the item: its id, number, hash, state and cart flag fill
        // the row, while totalNum counts every offered copy.
        const cheapest = offered.at(0);
        // The default sort compares as text, so the last entry is the newest listing provided the
        // stamps sort by time as strings.
        const times = offered.map((listing) => collection.listedAt(listing.copy)).sort();
        return [
          {
            market_collection_id: cheapest?.copy.id ?? null,
            collection_name: item.name,
            material_list_image: item.image,
            private_collection_number: cheapest ? copyNumber(cheapest.copy, item) : null,
            resale_price: cheapest?.price ?? null,
            state: cheapest ? listingState(state, cheapest.copy.id) : 1,
            in_cart: cheapest ? collection.isInCart(account.uid, cheapest.copy.id) : false,
            collectionType: item.collectionType,
            collectionId: item.id,
            nftHash: cheapest?.copy.hash ?? null,
            totalNum: offered.length,
            maxPrice: resalePriceMax(item),
            marketTime: times.at(-1) ?? null,
            config_sale_begin: item.saleBegin,
            resale_price_min: cheapest?.price ?? null,
            elementType: petKindOf(item),
          },
        ];
      });
    // A row without a price, such as a pet kind nobody is selling, goes behind the priced rows in
    // the cheapest-first order.
    const priceOf = (row: (typeof rows)[number]) => row.resale_price_min ?? Number.MAX_SAFE_INTEGER;
    const timeOf = (row: (typeof rows)[number]) => row.marketTime ?? '';
    const priceSort = given(query.price_sort_type);
    const timeSort = given(query.time_sort_type);
    // A recognised price sort wins over the time sort. Without either, or with an unknown value,
    // rows run newest first.
    if (priceSort === 'cheapest') rows.sort((a, b) => priceOf(a) - priceOf(b));
    else if (priceSort === 'highest') rows.sort((a, b) => priceOf(b) - priceOf(a));
    else if (timeSort === 'oldest') rows.sort((a, b) => timeOf(a).localeCompare(timeOf(b)));
    else rows.sort((a, b) => timeOf(b).localeCompare(timeOf(a)));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get('/app/market/searchByCollectionId', async (request, account) => {
    const query = queryOf(request);
    const collectionId = int(query.collectionId);
    const all = collection.listings();
    // One row per copy, cheapest first. The copy id breaks ties, so equal prices keep a fixed
    // order and a copy does not jump between pages.
    const rows = all
      .filter((listing) => listing.item.id === collectionId)
      .sort((a, b) => a.price - b.price || a.copy.id - b.copy.id)
      .map((listing) => listingRow(state, account, listing, all));
    return pageOf(rows, int(query.page) ?? 1, int(query.pageSize) ?? 20);
  });

  route.get('/app/market/bannerCount', async (request) => {
    const item = itemById(int(queryOf(request).collectionId) ?? -1);
    if (!item) return fail(Codes.badRequest, '藏品不存在');
    // These figures come from the catalogue entry, so num is the count sold and not the number of
    // copies now on resale.
    return ok({
      maxPrice: resalePriceMax(item),
      num: item.sold,
      salePrice: item.price,
      totalNum: item.total,
    });
  });

  route.get('/app/market/search/series', async (request) => {
    // Absent and bare keys both ask for the series of every kind; another unknown value is
    // refused.
    const kind = given(queryOf(request).collection_type);
    if (kind !== undefined && !isKindText(kind)) return fail(Codes.badRequest, '参数错误');
    const rows = SERIES.filter(
      (series) => kind === undefined || kindTextOf(series.collectionType) === kind,
    ).map((series) => ({ id: series.id, name: series.name }));
    return ok(rows);
  });

  route.get('/app/market/search/collection', async (request) => {
    const query = queryOf(request);
    // The kind is checked but does not narrow the result, which depends on the series alone.
    const kind = given(query.collection_type) ?? 'collection';
    if (!isKindText(kind)) return fail(Codes.badRequest, '参数错误');
    const seriesId = int(query.series_id);
    // The client names "collection" on every tab: a series answers with its items of any kind.
    const rows = ITEMS.filter((item) => item.seriesId === seriesId).map((item) => ({
      level_setting_id: 1,
      collection_id: item.id,
      collection_name: item.name,
    }));
    return ok(rows);
  });

  route.get('/app/market/cart/query', async (_request, account) => {
    // The state is read at request time, so an entry shows 2 once an unpaid order holds the copy,
    // even if it was free when added.
    const rows = collection.cartOf(account.uid).map(({ copy, item, price }) => ({
      collection_name: item.name,
      market_collection_id: copy.id,
      material_list_image: item.image,
      private_collection_number: copyNumber(copy, item),
      resale_price: price,
      state: listingState(state, copy.id),
    }));
    return ok(rows);
  });

  route.post('/app/market/cart/update', async (request, account) => {
    const body = bodyOf(request);
    // The body may carry null, which is turned into undefined before parsing.
    const id = int(body.market_collection_id ?? undefined);
    const num = int(body.num ?? undefined);
    // setCart takes the whole new list, so removal and adding both start from these ids.
    const cart = collection.cartOf(account.uid).map((listing) => listing.copy.id);
    // A num of 0 removes and 1 adds. Removal asks just that the id is in the cart, so an entry
    // held by an order can still be taken out.
    if (num === 0) {
      if (id === undefined || !cart.includes(id)) return fail(Codes.badRequest, '购物车中没有该藏品');
      collection.setCart(
        account.uid,
        cart.filter((entry) => entry !== id),
      );
      return ok();
    }
    if (num !== 1) return fail(Codes.badRequest, '参数错误');
    const listing = id === undefined ? undefined : collection.listingById(id);
    if (!listing) return fail(Codes.badRequest, GONE);
    if (listing.copy.uid === account.uid) return fail(Codes.badRequest, '不能购买自己的藏品');
    if (state.trading.paymentOf(listing.copy.id)) return fail(Codes.badRequest, '藏品已被他人锁定');
    if (cart.includes(listing.copy.id)) return fail(Codes.badRequest, '该藏品已在购物车中');
    // Checked after the duplicate test, so re-adding an entry to a full cart reports the
    // duplicate. With 49 entries the add goes through and makes 50; with 50 it is refused.
    if (cart.length >= CART_LIMIT) return fail(Codes.badRequest, `购物车最多${CART_LIMIT}件`);
    collection.setCart(account.uid, [...cart, listing.copy.id]);
    return ok();
  });

  route.get('/app/market/detail', async (request, account) => {
    const listing = collection.listingById(int(queryOf(request).market_collection_id) ?? -1);
    if (!listing) return fail(Codes.badRequest, GONE);
    const { copy, item, price } = listing;
    const payment = state.trading.paymentOf(copy.id);
    // Takes the two city partner fields out by naming them, so the rest object sent to the client
    // holds the remaining fees without them.
    const { city_partner_rate: _rate, city_partner_fee: _fee, ...fees } = resaleFees(price);
    // The deal serial number goes just to the user whose payment holds the copy. Other viewers,
    // and a copy with no payment, get null.
    const data = copyDetail(state, account, copy, item, {
      marketCollectionId: copy.id,
      resalePrice: price,
      payment,
      tradable: false,
      fees,
      dealSerialnumber: payment?.uid === account.uid ? payment.serialnumber : null,
      dealTime: null,
      elementType: petKindOf(item),
    });
    return ok(data);
  });
}
