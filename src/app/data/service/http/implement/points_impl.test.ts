/*
 * Checks PointsImpl from both ends: the requests it records on a fake HTTP service, and the typed
 * data or error that comes out of a reply. Each test gets a new fake, and those that depend on the
 * reply set http.reply before the call. Area and tab numbers become part of the path, so a bad one
 * has to reject before anything is recorded. Reading is strict: a value of the wrong type fails
 * the call and names its key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '@/app/data/models/reader';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { serializeQuery } from '../query_string';
import { InvalidPathValueError } from '../operation';
import { PointsImpl } from './points_impl';

let http: FakeHttpService;
/**
 * Gives the last request's parameters as encoded query text, or serializes an empty list when none
 * were recorded.
 */
const query = () => serializeQuery(http.lastParams ?? []);

beforeEach(() => {
  http = useFakeHttp();
});

describe('PointsImpl requests', () => {
  // The pairs are checked first as typed values, true and 1 rather than "true" and "1", then as
  // query text.
  it('getRecommend after one press of "价格" sends the page, then the flags and the sort type in order', async () => {
    await PointsImpl.getRecommend(1, true, 1, false);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      path: '/user/points/mall/show/all/integral/collection/recommend',
    });
    expect(http.lastParams).toEqual([
      ['page', 1],
      ['pageSize', 20],
      ['price', true],
      ['sortType', 1],
      ['time', false],
    ]);
    expect(query()).toBe('page=1&pageSize=20&price=true&sortType=1&time=false');
  });

  // The area appears only as the last path segment, never in the query.
  it.each([
    [1, '/user/points/mall/show/all/integral/collection/1'],
    [3, '/user/points/mall/show/all/integral/collection/3'],
  ])('getIntegralCollection for area %i requests %s', async (area, path) => {
    await PointsImpl.getIntegralCollection(area, 2, false, 0, true);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path });
    expect(query()).toBe('page=2&pageSize=20&price=false&sortType=0&time=true');
  });

  it.each([
    [0, '/user/points/mall/point/conversion/0'],
    [1, '/user/points/mall/point/conversion/1'],
  ])('getConsumeList for tab %i requests %s with the page only', async (tab, path) => {
    await PointsImpl.getConsumeList(tab, 3);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path });
    expect(query()).toBe('page=3&pageSize=20');
  });

  // `pathValue` throws, and the async methods turn that into a rejection. Without `async` the
  // error would escape from call() itself, before `rejects` had a promise to look at.
  it.each([
    ['getIntegralCollection with -1', () => PointsImpl.getIntegralCollection(-1, 1, false, 0, false)],
    ['getIntegralCollection with 1.5', () => PointsImpl.getIntegralCollection(1.5, 1, false, 0, false)],
    ['getConsumeList with NaN', () => PointsImpl.getConsumeList(Number.NaN, 1)],
  ])('%s fails before anything is sent', async (_name, call) => {
    await expect(call()).rejects.toThrow(InvalidPathValueError);
    // An empty list proves that the number is checked before the request is made.
    expect(http.requests).toEqual([]);
  });

  // The price flag is derived from the row: `name !== ''` is false for the empty box and true for
  // the search text. An empty name still writes "collectionName=", and the blank is encoded as
  // %20, not as a plus sign. The caller has no argument for "sortType"; the method fixes it at 0.
  it.each([
    ['an empty search box', '', 'page=1&pageSize=20&collectionName=&price=false&sortType=0&time=false'],
    [
      'a search text',
      '青 龙',
      'page=1&pageSize=20&collectionName=%E9%9D%92%20%E9%BE%99&price=true&sortType=0&time=false',
    ],
  ])(
    'getMyCollection with %s always sends "collectionName" and "sortType" 0',
    async (_name, name, expected) => {
      await PointsImpl.getMyCollection(1, name, name !== '', false);
      expect(http.requests[0]).toMatchObject({
        method: 'GET',
        path: '/user/points/mall/show/user/smelt/collection/list',
      });
      expect(query()).toBe(expected);
    },
  );

  // The total is the caller's to work out, 1290 × 3 = 3870 here; the method passes all four
  // numbers on without checking that they agree.
  it('collection posts the four integers in order', async () => {
    await PointsImpl.collection(3870, 1003, 1290, 3);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/user/points/mall/exchange/collection' });
    expect(http.lastParams).toEqual([
      ['allIntegral', 3870],
      ['collectionId', 1003],
      ['exchangeIntegral', 1290],
      ['num', 3],
    ]);
  });

  // The array itself is the body, not a value under some key, so `params` stays undefined.
  it("toSmelt sends the caller's array as the body and no parameters", async () => {
    const items = [
      { collectionId: 50001, orderId: 850001 },
      { collectionId: 50002, orderId: 850002 },
    ];
    await PointsImpl.toSmelt(items);
    expect(http.requests).toEqual([
      {
        method: 'POST',
        path: '/user/points/mall/smelt/collection',
        params: undefined,
        body: items,
        options: undefined,
      },
    ]);
  });
});

describe('PointsImpl replies', () => {
  // A missing flag becomes false, so callers get a boolean for both copies.
  it('reads a smeltable copy without "isSelected" as not chosen', async () => {
    http.reply = okReply([
      { collectionId: 50001, orderId: 850001, integral: 99, privateCollectionNumber: '#17' },
      { collectionId: 50002, orderId: 850002, isSelected: true },
    ]);
    const { data } = await PointsImpl.getMyCollection(1, '', false, false);
    expect(data?.map((item) => item.isSelected)).toEqual([false, true]);
  });

  // An explicit null gets the same default as a missing flag.
  it('reads the market items with their default choice', async () => {
    http.reply = okReply([{ collectionId: 1001, maxIntegral: 99, isSelected: null }]);
    const { data } = await PointsImpl.getMarketCollection();
    expect(data).toEqual([{ collectionId: 1001, maxIntegral: 99, isSelected: false }]);
  });

  // Each row gives the call, the bad reply and the path expected in the error. The key "integral"
  // has two types: text in a points record, where 120 fails, and a number in a mall item, where
  // '1290' fails. A balance must be whole, so 12.5 is refused.
  it.each([
    [
      'a points record whose "integral" is a number',
      () => PointsImpl.getConsumeList(0, 1),
      [{ collectionName: '青龙', integral: 120 }],
      'data[0].integral',
    ],
    [
      'a mall item whose "surplusConversionQuantity" is a number',
      () => PointsImpl.getRecommend(1, false, 0, false),
      [{ collectionId: 1003, surplusConversionQuantity: 48 }],
      'data[0].surplusConversionQuantity',
    ],
    [
      'a mall item whose "integral" is a text',
      () => PointsImpl.getIntegralCollection(2, 1, false, 0, false),
      [{ collectionId: 1003, integral: '1290' }],
      'data[0].integral',
    ],
    [
      'a balance with a fraction',
      () => PointsImpl.integralNum(),
      { uid: 10001, userIntegral: 12.5 },
      'data.userIntegral',
    ],
  ])('%s fails naming the key', async (_name, call, data, path) => {
    http.reply = okReply(data);
    // Catching the rejection as a value lets both its class and its path be checked; a call that
    // wrongly succeeded would yield a response and fail the class check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  // Two replies are read in turn, so http.reply is replaced before the second call.
  it('reads the texts of a smelting and the balance', async () => {
    http.reply = okReply({ successMessage: '熔炼成功，', consumptionMessage: '本次熔炼获得198金豆' });
    expect((await PointsImpl.toSmelt([{ collectionId: 50001, orderId: 850001 }])).data).toEqual({
      successMessage: '熔炼成功，',
      consumptionMessage: '本次熔炼获得198金豆',
    });
    http.reply = okReply({ uid: 10001, userIntegral: 2680 });
    expect((await PointsImpl.integralNum()).data?.userIntegral).toBe(2680);
  });

  // `collection` passes no reader, so `data` is undefined even on success, and the caller has to
  // take the message and image from rawData.data.
  it('an exchange stays untyped: its data is left to the caller', async () => {
    http.reply = okReply({
      materialListImage: 'app_static/images/collection/c1003.png',
      message: '兑换成功',
    });
    const response = await PointsImpl.collection(1290, 1003, 1290, 1);
    expect(response.ok).toBe(true);
    expect(response.data).toBeUndefined();
    expect(response.rawData?.data).toEqual({
      materialListImage: 'app_static/images/collection/c1003.png',
      message: '兑换成功',
    });
  });
});
