/*
 * Checks the auction client against a fake HTTP service. The request tests compare the exact order
 * of parameters and which missing values are left out or sent as null. The reply tests set
 * `http.reply` first and then check which shapes are accepted, which become empty and which reject
 * the call. The failures are matched by the path in the error's message, so a test cannot pass
 * because of some other field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError, type Json } from '@/app/data/models/reader';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { AuctionImpl } from './auction_impl';

let http: FakeHttpService;

/**
 * The smallest sell-order row used here; `extra` comes last in the spread, so it can override a
 * field such as `isSelf`.
 */
const row = (extra: Record<string, Json> = {}) => ({
  id: 70001,
  collectionId: 3001,
  isSelf: false,
  ...extra,
});

beforeEach(() => {
  http = useFakeHttp();
});

describe('AuctionImpl requests', () => {
  // Filters that are not given leave no key behind, not even one with null.
  it('page without filters sends the page, its size and the pet kind only', async () => {
    await AuctionImpl.page(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/app/auction/pageAuction' });
    expect(http.lastParams).toEqual([
      ['page', 1],
      ['pageSize', 20],
      ['collectionType', 601],
    ]);
  });

  it('page sends every filter after the kind, in order', async () => {
    // The 0 for `priceSort` must be sent: it is a real value, and a truthiness check in the client
    // would drop it. The 50 is the auction number; the page size stays 20.
    await AuctionImpl.page(3, 50, 3001, 0, 1);
    expect(http.lastParams).toEqual([
      ['page', 3],
      ['pageSize', 20],
      ['collectionType', 601],
      ['auctionNum', 50],
      ['collectionId', 3001],
      ['priceSort', 0],
      ['timeSort', 1],
    ]);
  });

  it('createAuction without a collectible sends five keys with the password last, null when missing', async () => {
    // The two missing values are treated differently: `collectionId` disappears from the body,
    // while `password` stays as a key with null. `auctionType` 1 is added by the client.
    await AuctionImpl.createAuction(3, undefined, 5200, 2, undefined);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/auction/createAuction' });
    expect(http.lastParams).toEqual([
      ['activeDay', 3],
      ['auctionType', 1],
      ['price', 5200],
      ['quantity', 2],
      ['password', null],
    ]);
  });

  it('createAuction places the collectible after the order type', async () => {
    await AuctionImpl.createAuction(1, 3001, 5200, 2, '123456');
    // Compares keys alone, since the point is where `collectionId` goes when it is present.
    expect(http.lastParams?.map(([key]) => key)).toEqual([
      'activeDay',
      'auctionType',
      'collectionId',
      'price',
      'quantity',
      'password',
    ]);
  });

  it('unlock posts the path alone', async () => {
    await AuctionImpl.unlock();
    // `toEqual` ignores undefined properties, so this would fail on an empty parameter list but
    // accepts a request without the key.
    expect(http.requests).toEqual([
      { method: 'POST', path: '/app/auction/unlock', params: undefined, body: undefined },
    ]);
  });

  it('the count and the holdings send no query', async () => {
    // One reply serves both calls: the count needs both numbers, and the holdings accept a reply
    // without `petList`.
    http.reply = okReply({ count: 1, total: 5 });
    await AuctionImpl.getUserAuctionCount();
    await AuctionImpl.getUserPrivateCollection();
    // A GET without a query records an empty list, whereas the bare POST of `unlock` records
    // undefined.
    expect(http.requests.map((r) => [r.path, r.params])).toEqual([
      ['/app/auction/getUserAuctionCount', []],
      ['/app/auction/getUserPrivateCollection', []],
    ]);
  });
});

describe('AuctionImpl replies', () => {
  it('a sell-order list fails as a whole when one row lacks "isSelf", and reads with false', async () => {
    // Null does not count as false here. Row 0 is good, but `data[1].isSelf` rejects the whole
    // list; the same rows with an explicit false can be read.
    http.reply = okReply([row(), row({ id: 70002, isSelf: null })]);
    await expect(AuctionImpl.page(1)).rejects.toThrow(/data\[1\]\.isSelf/);

    http.reply = okReply([row(), row({ id: 70002, isSelf: false })]);
    const response = await AuctionImpl.myAuctionList(1);
    expect(response.data?.map((r) => [r.id, r.isSelf])).toEqual([
      [70001, false],
      [70002, false],
    ]);
  });

  it('a list reply whose data is not a list is an empty list', async () => {
    // The outer `data` is lenient: an object in place of the list gives an empty list and a
    // successful envelope.
    http.reply = okReply({ rows: [] });
    const response = await AuctionImpl.page(1);
    expect(response.ok).toBe(true);
    expect(response.data).toEqual([]);
  });

  // An absent and a null list both read as undefined, not as an empty list, so callers must allow
  // for a missing `petList`.
  it.each([
    ['absent', {}],
    ['null', { petList: null }],
  ])('"petList" %s leaves the field empty', async (_name, data) => {
    http.reply = okReply(data);
    const response = await AuctionImpl.getUserPrivateCollection();
    expect(response.ok).toBe(true);
    expect(response.data).toBeDefined();
    expect(response.data?.petList).toBeUndefined();
  });

  it('"petList" as an object fails instead of becoming an empty list', async () => {
    // Stricter than the outer list: a field that is present with the wrong type rejects the call.
    http.reply = okReply({ petList: {} });
    await expect(AuctionImpl.getUserPrivateCollection()).rejects.toThrow(JsonReadError);
  });

  it('the holdings read the fee rate as text and the weekly cards', async () => {
    http.reply = okReply({
      petList: [
        { collectionId: 3001, elementType: 1, num: 2, serviceRate: '0.05', config_resale_price_min: 1000 },
      ],
      weekCardInfos: [{ type: 4, weekCardState: 1 }],
    });
    const { data } = await AuctionImpl.getUserPrivateCollection();
    expect(data?.petList?.[0]).toEqual({
      collectionId: 3001,
      elementType: 1,
      num: 2,
      serviceRate: '0.05',
      config_resale_price_min: 1000,
    });
    expect(data?.weekCardInfos).toEqual([{ type: 4, weekCardState: 1 }]);

    // The rate is accepted as the text "0.05" and refused as the number 0.05, with the row's index
    // in the error.
    http.reply = okReply({ petList: [{ serviceRate: 0.05 }] });
    await expect(AuctionImpl.getUserPrivateCollection()).rejects.toThrow(/petList\[0\]\.serviceRate/);
  });

  it.each([
    ['count', { total: 5 }],
    ['total', { count: 1, total: null }],
  ])('a count without "%s" fails', async (key, data) => {
    http.reply = okReply(data);
    // Both numbers are required, and null is refused like a missing key. The dot is escaped so
    // that the pattern matches the literal path, such as `data.total`.
    await expect(AuctionImpl.getUserAuctionCount()).rejects.toThrow(new RegExp(`data\\.${key}`));
  });

  it('the quick-buy match keeps its prices as digit texts and refuses numbers', async () => {
    // Prices arrive as texts and stay texts, here 2 pieces at "5200" with a total of "10400"; a
    // caller has to convert them before calculating.
    http.reply = okReply({ auctionId: 70001, num: 2, price: '5200', token: 'qb-1', totalPrice: '10400' });
    const { data } = await AuctionImpl.quickBuy(3001, 2);
    expect(http.lastParams).toEqual([
      ['collectionId', 3001],
      ['num', 2],
    ]);
    expect(data).toEqual({ auctionId: 70001, num: 2, price: '5200', token: 'qb-1', totalPrice: '10400' });

    http.reply = okReply({ auctionId: 70001, price: 5200 });
    await expect(AuctionImpl.quickBuy(3001, 2)).rejects.toThrow(/data\.price/);
  });

  it('the quick-buy match must be an object', async () => {
    // An array is an object to `typeof`, so this makes sure that a list is not taken for a record
    // with all its fields missing.
    http.reply = okReply([]);
    await expect(AuctionImpl.quickBuy(3001, 1)).rejects.toThrow(JsonReadError);
  });
});
