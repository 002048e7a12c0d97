/*
 * Tabulates calls to the market client: browsing and searching, series, banner counts, the cart
 * and the detail of a listing. The cart rows build the state they need inside their own closure,
 * because a removal or a query means little without an earlier add. Seeded ids from LISTING stand
 * for copies the full user can buy, while those from COPY supply the refused cases.
 */
import type { ContractCase } from '@/test/contract';
import { COPY, ITEM, LISTING } from '@/test/sandbox_harness';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';

export const market_CONTRACT: ContractCase[] = [
  {
    name: 'MarketImpl.getCollection',
    call: () => MarketImpl.getCollection('collection', 1, ''),
    requireData: true,
  },
  {
    name: 'MarketImpl.getCollection (search, series and sort)',
    call: () => MarketImpl.getCollection('collection', 1, '龙', { seriesId: 11, priceSortType: 'cheapest' }),
    requireData: true,
  },
  {
    name: 'MarketImpl.getCollection (pets)',
    // Passes null as the search text where the first row passes an empty string, so both ways of
    // not searching are exercised.
    call: () => MarketImpl.getCollection('pet', 1, null),
    requireData: true,
  },
  {
    name: 'MarketImpl.getCollection (unknown kind)',
    call: () => MarketImpl.getCollection('gem', 1, ''),
    ecode: 400001,
  },
  {
    name: 'MarketImpl.getCollectionsById',
    call: () => MarketImpl.getCollectionsById(ITEM.azureDragon, 1),
    requireData: true,
  },
  {
    name: 'MarketImpl.getBannerCount',
    call: () => MarketImpl.getBannerCount(ITEM.azureDragon),
    requireData: true,
  },
  { name: 'MarketImpl.getBannerCount (unknown)', call: () => MarketImpl.getBannerCount(1), ecode: 400001 },
  { name: 'MarketImpl.getMarketSeries', call: () => MarketImpl.getMarketSeries('box'), requireData: true },
  {
    name: 'MarketImpl.getCollectionsBySeries',
    call: () => MarketImpl.getCollectionsBySeries(12),
    requireData: true,
  },
  {
    name: 'MarketImpl.queryCart',
    // Puts a listing in the cart first so that the query has something to return.
    call: async () => {
      await MarketImpl.updateCart(LISTING.dragon, 1);
      return MarketImpl.queryCart();
    },
    requireData: true,
  },
  { name: 'MarketImpl.updateCart (add)', call: () => MarketImpl.updateCart(LISTING.dearerDragon, 1) },
  {
    name: 'MarketImpl.updateCart (remove)',
    // The second argument is the direction: 1 adds and 0 removes. The add has to finish first,
    // since removing a listing that is not in the cart is refused, as a later row expects.
    call: async () => {
      await MarketImpl.updateCart(LISTING.dearerDragon, 1);
      return MarketImpl.updateCart(LISTING.dearerDragon, 0);
    },
  },
  {
    name: 'MarketImpl.updateCart (own listing)',
    call: () => MarketImpl.updateCart(COPY.fullListedTiger, 1),
    ecode: 400001,
  },
  {
    name: 'MarketImpl.updateCart (not in the cart)',
    // No add comes first here, unlike the removal row above, and that alone turns the same call
    // into a refusal.
    call: () => MarketImpl.updateCart(LISTING.dearerDragon, 0),
    ecode: 400001,
  },
  {
    name: 'MarketImpl.updateCart (not listed)',
    call: () => MarketImpl.updateCart(COPY.sellerBird, 1),
    ecode: 400001,
  },
  {
    name: 'MarketImpl.collectionMarketDetail',
    call: () => MarketImpl.collectionMarketDetail(LISTING.dragon),
    requireData: true,
  },
  {
    name: 'MarketImpl.collectionMarketDetail (not listed)',
    // This copy exists in the seeded data but is not for sale, so there is no market detail to
    // show.
    call: () => MarketImpl.collectionMarketDetail(COPY.fullDragon),
    ecode: 400001,
  },
];
