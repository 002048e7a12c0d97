/*
 * Checks QiuImpl on a fake HTTP service: the exact path and ordered parameters of each request,
 * then the reading of offer lists. A new fake is installed before each test, so an empty request
 * list means that this test sent nothing. The cancel call differs from the rest, since its id
 * travels in the path and is checked first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { serializeQuery } from '../query_string';
import { InvalidPathValueError } from '../operation';
import { QiuImpl } from './qiu_impl';

let http: FakeHttpService;

beforeEach(() => {
  http = useFakeHttp();
});

describe('QiuImpl requests', () => {
  // An empty text and no text differ on the wire: '' gives "nickName=", while undefined gives the
  // bare key "nickName".
  it.each([
    ['an empty search text', '', 'page=1&pageSize=20&elementType=2&fresh=true&nickName='],
    ['no search text', undefined, 'page=1&pageSize=20&elementType=2&fresh=true&nickName'],
    [
      'a search text',
      '云端 藏家',
      'page=1&pageSize=20&elementType=2&fresh=true&nickName=%E4%BA%91%E7%AB%AF%20%E8%97%8F%E5%AE%B6',
    ],
  ])('getBuy with %s always sends "nickName" last', async (_name, nickName, query) => {
    await QiuImpl.getBuy(1, 2, true, nickName);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/app/qiu/pageByOther' });
    expect(serializeQuery(http.lastParams ?? [])).toBe(query);
  });

  it('getOwn sends the page and the pet kind', async () => {
    await QiuImpl.getOwn(2, 1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/app/qiu/pageBySelf' });
    expect(http.lastParams).toEqual([
      ['page', 2],
      ['pageSize', 20],
      ['elementType', 1],
    ]);
  });

  // The caller passes three values; 601 is added by the method. Comparing the whole list makes any
  // extra pair, such as a price, fail the test.
  it('genNormalOrder sends exactly four keys, the pet kind constant last, and no price', async () => {
    await QiuImpl.genNormalOrder(1, true, 5);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/qiu/gen' });
    expect(http.lastParams).toEqual([
      ['elementType', 1],
      ['prepay', true],
      ['want_quantity', 5],
      ['collectionType', 601],
    ]);
  });

  it('sale sends the password, the offer and the quantity in order', async () => {
    await QiuImpl.sale('123456', 80001, 2);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/qiu/sale' });
    expect(http.lastParams).toEqual([
      ['pay_password', '123456'],
      ['qiu_id', 80001],
      ['sale_quantity', 2],
    ]);
  });

  it('cancelNormalOrder puts the offer id into the path and posts no body', async () => {
    await QiuImpl.cancelNormalOrder('42');
    expect(http.requests).toEqual([
      { method: 'POST', path: '/app/qiu/cancel/42', params: undefined, body: undefined },
    ]);
  });

  // Slashes and dots could lead the request to another path, and an empty id would leave the path
  // without its last segment. The sign and the blank are refused too, while '42' above passes.
  it.each(['../user/cancellation', '42/../../x', '-1', '4 2', ''])(
    'cancelNormalOrder refuses the path value %j before sending anything',
    async (value) => {
      await expect(QiuImpl.cancelNormalOrder(value)).rejects.toThrow(InvalidPathValueError);
      expect(http.requests).toEqual([]);
    },
  );
});

describe('QiuImpl replies', () => {
  // The spread comes first so that null replaces whatever data okReply() supplies. Null skips the
  // list reading and is no failure.
  it('a sale whose data is null succeeds with the data left empty', async () => {
    http.reply = { ...okReply(), data: null };
    const response = await QiuImpl.sale('123456', 80001, 1);
    expect(response.ok).toBe(true);
    expect(response.data).toBeUndefined();
  });

  it('reads the offers', async () => {
    http.reply = okReply([
      { qiu_id: 80001, self: true, prepay: false, want_quantity: 5, already_quantity: 1 },
    ]);
    const { data } = await QiuImpl.getOwn(1, 1);
    expect(data).toEqual([
      { qiu_id: 80001, self: true, prepay: false, want_quantity: 5, already_quantity: 1 },
    ]);
  });

  // A single bad element rejects the whole list. The message names the key, or just the element
  // when that is itself no object, as with 7. Prices must be whole numbers, so 48.5 fails.
  it.each([
    ['"self" as a text', { qiu_id: 1, self: 'true' }, /data\[0\]\.self/],
    ['a price with a fraction', { qiu_id: 1, want_buy_price: 48.5 }, /data\[0\]\.want_buy_price/],
    ['an element that is not an object', 7, /data\[0\]/],
  ])('an offer list with %s fails', async (_name, element, message) => {
    http.reply = okReply([element]);
    await expect(QiuImpl.getBuy(1, 1, false, '')).rejects.toThrow(message);
  });
});
