/*
 * Builds the market requests: searches, series filters, the cart and a listing's detail. Each
 * static method puts its arguments into an ordered parameter list and hands `Op` the path together
 * with a reader, for one record or for a list; the cart update alone passes no reader. The class
 * keeps no state, so calls do not depend on each other here.
 */
import {
  MarketBannerCount,
  MarketCartQuery,
  MarketDetail,
  MarketNewSearch,
  MarketSearchBuyCollectionId,
  MarketSearchSeries,
  MarketSearchSeriesCollections,
} from '@/app/data/models/market';
import { asList, asRecord, Op, optional, paged, param } from '../operation';

/** The market tab's filters; each goes out only when given. */
export interface MarketFilters {
  collectionId?: number | null;
  /** "cheapest" or "highest". */
  priceSortType?: string | null;
  seriesId?: number | null;
  /** "newest" or "oldest". */
  timeSortType?: string | null;
}

export class MarketImpl {
  /** `collectionType` is "pet", "collection" or "box"; `keyword` is sent even when empty or absent. */
  static getCollection(
    collectionType: string | null | undefined,
    page: number,
    keyword: string | null | undefined,
    { collectionId, priceSortType, seriesId, timeSortType }: MarketFilters = {},
  ) {
    // The list order is the order on the wire. For "pet", page 1, a null keyword and collectionId
    // 3001 it holds collection_type, page 1, pageSize 20, keyword and collection_id; the three
    // other filters drop out.
    return Op.get(
      '/app/market/newSearch',
      [
        param('collection_type', collectionType),
        ...paged(page),
        param('keyword', keyword),
        optional('collection_id', collectionId),
        optional('price_sort_type', priceSortType),
        optional('series_id', seriesId),
        optional('time_sort_type', timeSortType),
      ],
      asList(MarketNewSearch),
    );
  }

  static getCollectionsById(collectionId: number, page: number) {
    // This endpoint spells the key "collectionId", unlike the "collection_id" filter of the search
    // above, so the two are not interchangeable.
    return Op.get(
      '/app/market/searchByCollectionId',
      [param('collectionId', collectionId), ...paged(page)],
      asList(MarketSearchBuyCollectionId),
    );
  }

  static getBannerCount(collectionId: number) {
    return Op.get(
      '/app/market/bannerCount',
      [param('collectionId', collectionId)],
      asRecord(MarketBannerCount),
    );
  }

  static getMarketSeries(collectionType: string | null | undefined) {
    // `param` keeps the key even for an absent type, which then goes out bare.
    return Op.get(
      '/app/market/search/series',
      [param('collection_type', collectionType)],
      asList(MarketSearchSeries),
    );
  }

  /** The filter lists collectibles only, whatever tab is open. */
  static getCollectionsBySeries(seriesId: number) {
    return Op.get(
      '/app/market/search/collection',
      [param('series_id', seriesId), param('collection_type', 'collection')],
      asList(MarketSearchSeriesCollections),
    );
  }

  static queryCart() {
    // No page is sent, so the reply is taken as the entire cart; one malformed row rejects the
    // call.
    return Op.get('/app/market/cart/query', [], asList(MarketCartQuery));
  }

  /** `num` 1 puts the listing into the cart, 0 takes it out. */
  static updateCart(marketCollectionId: number, num: number) {
    // Without a reader `data` stays undefined, so success has to be judged by `ecode`.
    return Op.post('/app/market/cart/update', [
      param('market_collection_id', marketCollectionId),
      param('num', num),
    ]);
  }

  static collectionMarketDetail(marketCollectionId: number) {
    return Op.get(
      '/app/market/detail',
      [param('market_collection_id', marketCollectionId)],
      asRecord(MarketDetail),
    );
  }
}
