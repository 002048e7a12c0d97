/*
 * Checks what the market operations send and how they read replies, using a fake HTTP service
 * renewed before each test. Requests are compared as ordered key/value pairs, and where empty or
 * absent values matter also as the serialized query string. The reply tests separate wrong shapes
 * that are tolerated from those that reject the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  itSendsEachRequest,
  okReply,
  type RequestCase,
  useFakeHttp,
  type FakeHttpService,
} from '@/test/http_fake';
import { JsonReadError, type Json } from '@/app/data/models/reader';
import { serializeQuery } from '../query_string';
import { MarketImpl } from './market_impl';

let http: FakeHttpService;

beforeEach(() => {
  http = useFakeHttp();
});

describe('MarketImpl requests', () => {
  // Key spelling differs between endpoints, "collectionId" in some and "series_id" or
  // "market_collection_id" in others, and the rows pin each one. The page size of 20 is added by
  // the operation, not by the caller.
  const cases: RequestCase[] = [
    [
      'getCollectionsById',
      () => MarketImpl.getCollectionsById(1001, 2),
      'GET',
      '/app/market/searchByCollectionId',
      [
        ['collectionId', 1001],
        ['page', 2],
        ['pageSize', 20],
      ],
    ],
    [
      'getBannerCount',
      () => MarketImpl.getBannerCount(1001),
      'GET',
      '/app/market/bannerCount',
      [['collectionId', 1001]],
    ],
    [
      'getMarketSeries',
      () => MarketImpl.getMarketSeries('box'),
      'GET',
      '/app/market/search/series',
      [['collection_type', 'box']],
    ],
    [
      'getCollectionsBySeries',
      () => MarketImpl.getCollectionsBySeries(12),
      'GET',
      '/app/market/search/collection',
      [
        ['series_id', 12],
        ['collection_type', 'collection'],
      ],
    ],
    ['queryCart', () => MarketImpl.queryCart(), 'GET', '/app/market/cart/query', []],
    [
      'updateCart',
      () => MarketImpl.updateCart(60001, 0),
      'POST',
      '/app/market/cart/update',
      [
        ['market_collection_id', 60001],
        ['num', 0],
      ],
    ],
    [
      'collectionMarketDetail',
      () => MarketImpl.collectionMarketDetail(60001),
      'GET',
      '/app/market/detail',
      [['market_collection_id', 60001]],
    ],
  ];

  itSendsEachRequest(cases, () => http);

  it('getCollection with the kind, a page and an empty keyword sends exactly four keys', async () => {
    http.reply = okReply([]);
    await MarketImpl.getCollection('collection', 1, '');
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/app/market/newSearch' });
    // An empty keyword keeps its equals sign, which sets it apart from an absent one.
    expect(serializeQuery(http.lastParams ?? [])).toBe(
      'collection_type=collection&page=1&pageSize=20&keyword=',
    );
  });

  it('getCollection sends the filters in its own order, whatever order they were given in', async () => {
    http.reply = okReply([]);
    // The filters are given here as time, series, price and must go out as price, series, time.
    await MarketImpl.getCollection('box', 3, '龙', {
      timeSortType: 'newest',
      seriesId: 21,
      priceSortType: 'cheapest',
    });
    // Filters that are not given leave no key behind, whereas the null keyword remains in the list
    // as a pair.
    await MarketImpl.getCollection('pet', 1, null, { collectionId: 3001 });
    expect(http.requests.map((request) => request.params)).toEqual([
      [
        ['collection_type', 'box'],
        ['page', 3],
        ['pageSize', 20],
        ['keyword', '龙'],
        ['price_sort_type', 'cheapest'],
        ['series_id', 21],
        ['time_sort_type', 'newest'],
      ],
      [
        ['collection_type', 'pet'],
        ['page', 1],
        ['pageSize', 20],
        ['keyword', null],
        ['collection_id', 3001],
      ],
    ]);
  });

  it('an absent keyword or kind still goes out, as the bare key', async () => {
    http.reply = okReply([]);
    await MarketImpl.getCollection('pet', 1, undefined);
    await MarketImpl.getMarketSeries(undefined);
    // An undefined value stays in the parameter list and is serialized as the key alone, without
    // an equals sign.
    expect(http.requests.map((request) => serializeQuery(request.params ?? []))).toEqual([
      'collection_type=pet&page=1&pageSize=20&keyword',
      'collection_type',
    ]);
  });
});

describe('MarketImpl replies', () => {
  it('a list whose "data" is an object is empty and keeps the reply\'s code', async () => {
    http.reply = { ecode: 0, emessage: 'success', timestamp: 1, data: { rows: [] } };
    const response = await MarketImpl.getCollection('collection', 1, '');
    // The wrong shape is not reported: a caller sees code 0 and no rows, the same as for an empty
    // search.
    expect(response).toMatchObject({ ecode: 0, data: [] });
  });

  it('updateCart reads no record even when the reply carries data', async () => {
    // No reader is given for this operation, so a text where an id belongs cannot make it fail.
    http.reply = okReply({ market_collection_id: 'not read' });
    const response = await MarketImpl.updateCart(60001, 1);
    expect(response.ecode).toBe(0);
    expect(response.data).toBeUndefined();
  });

  // The failures arise at different levels. A record operation refuses a list or a text outright,
  // while the cart accepts the outer list and then fails on its first row.
  it.each<[string, () => Promise<unknown>, Json]>([
    ['a banner count whose "data" is a list', () => MarketImpl.getBannerCount(1001), [{ num: 1 }]],
    ['a market detail whose "data" is a text', () => MarketImpl.collectionMarketDetail(60001), 'x'],
    ['a cart with a text row', () => MarketImpl.queryCart(), ['60001']],
  ])('%s fails the call', async (_name, call, data) => {
    http.reply = okReply(data);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });
});
