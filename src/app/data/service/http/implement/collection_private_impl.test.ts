/*
 * Checks the requests and replies of collectibles, boxes and the user's own copies against a fake
 * HTTP service. Calls with a fixed parameter list are covered by one table; those whose parameters
 * depend on the arguments, or whose id goes into the path, have tests of their own. The reply
 * tests set `http.reply` first, then check what the envelope holds or that the call rejects.
 * Parameters are compared as ordered pairs, so a changed order fails too.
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
import { InvalidPathValueError } from '../operation';
import { BoxImpl } from './box_impl';
import { CollectionImpl } from './collection_impl';
import { CollectionPrivateImpl } from './collection_private_impl';

let http: FakeHttpService;

beforeEach(() => {
  // Replaced before each test; the tests that count requests rely on starting from an empty
  // record.
  http = useFakeHttp();
});

describe('collection and owned-copy requests', () => {
  // Each row holds a name, the call, the method, the path and the parameters in sending order. A
  // null `state` is listed as a pair, since that key is sent even without a value.
  const cases: RequestCase[] = [
    ['detail', () => CollectionImpl.detail(1001), 'GET', '/app/collection/detail', [['collection_id', 1001]]],
    ['getCollection', () => CollectionImpl.getCollection(), 'GET', '/app/collection/queryHomeCollection', []],
    ['petInfo', () => CollectionImpl.petInfo(2), 'GET', '/app/collection/pet-info', [['elementType', 2]]],
    ['open', () => BoxImpl.open(50006), 'POST', '/app/box/open', [['box_private_collection_id', 50006]]],
    [
      'stateAndSeries',
      () => CollectionPrivateImpl.stateAndSeries(2, 'box'),
      'GET',
      '/app/collection-private/stateAndSeries',
      [
        ['state', 2],
        ['type', 'box'],
      ],
    ],
    [
      'queryMyCollectionDetail with defaults and no state',
      () => CollectionPrivateImpl.queryMyCollectionDetail(1001, null),
      'GET',
      '/app/collection-private/queryMyCollectionDetail',
      [
        ['collection_id', 1001],
        ['page', 1],
        ['download', false],
        ['pageSize', 20],
        ['state', null],
      ],
    ],
    [
      'queryMyCollectionDetail with page and download',
      () => CollectionPrivateImpl.queryMyCollectionDetail(1001, 3, { download: true, page: 2 }),
      'GET',
      '/app/collection-private/queryMyCollectionDetail',
      [
        ['collection_id', 1001],
        ['page', 2],
        ['download', true],
        ['pageSize', 20],
        ['state', 3],
      ],
    ],
    [
      'detail of a copy',
      () => CollectionPrivateImpl.detail(50001),
      'GET',
      '/app/collection-private/detail',
      [['private_collection_id', 50001]],
    ],
    [
      'queryPlayer',
      () => CollectionPrivateImpl.queryPlayer('13800000003'),
      'GET',
      '/app/collection-private/queryPlayer',
      [['keyword', '13800000003']],
    ],
    [
      'gift',
      () => CollectionPrivateImpl.gift('123456', 50001, 0),
      'POST',
      '/app/collection-private/transfer',
      [
        ['private_collection_id', 50001],
        ['to_uid', 0],
        ['pay_password', '123456'],
      ],
    ],
    [
      'resell',
      () => CollectionPrivateImpl.resell(3),
      'GET',
      '/app/collection-private/pageResale',
      [
        ['page', 3],
        ['pageSize', 20],
      ],
    ],
    [
      'reGift',
      () => CollectionPrivateImpl.reGift(1),
      'GET',
      '/app/collection-private/pageTransfer',
      [
        ['page', 1],
        ['pageSize', 20],
      ],
    ],
  ];

  // The fake is fetched through a function because `http` is assigned only once a test starts.
  itSendsEachRequest(cases, () => http);

  it('pageMyCollectionBySeries asks for one page of 100 and sends "type" last, only when given', async () => {
    http.reply = okReply([]);
    await CollectionPrivateImpl.pageMyCollectionBySeries(11, 1, null);
    await CollectionPrivateImpl.pageMyCollectionBySeries(11, 1, 'pet');
    // The empty text counts as given: only null and undefined drop the key, so this third request
    // carries `type` as ''.
    await CollectionPrivateImpl.pageMyCollectionBySeries(11, 1, '');
    // The part common to the three requests. Page 1 and size 100 are fixed by the method; the
    // caller cannot choose them.
    const head = [
      ['series_id', 11],
      ['page', 1],
      ['pageSize', 100],
      ['state', 1],
    ];
    expect(http.requests.map((request) => request.params)).toEqual([
      head,
      [...head, ['type', 'pet']],
      [...head, ['type', '']],
    ]);
  });

  it('resalePreview sends "qiu_id" only when given, before the rights list', async () => {
    http.reply = okReply({});
    await CollectionPrivateImpl.resalePreview(50001, 12500, []);
    // 0 is a real value here and must survive; a check for truthiness in place of one for null
    // would lose it.
    await CollectionPrivateImpl.resalePreview(50001, 12500, [7], { qiuId: 0 });
    // An explicit null behaves like leaving the option out, so the third parameter list equals the
    // first in its keys.
    await CollectionPrivateImpl.resalePreview(50001, 12500, [], { qiuId: null });
    expect(http.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(
      Array(3).fill('POST /app/collection-private/resale-preview'),
    );
    // `qiu_id` stands between the price and the rights list when present, and the rights list is
    // sent even when empty.
    expect(http.requests.map((request) => request.params)).toEqual([
      [
        ['private_collection_id', 50001],
        ['sale_price', 12500],
        ['service_right_id', []],
      ],
      [
        ['private_collection_id', 50001],
        ['sale_price', 12500],
        ['qiu_id', 0],
        ['service_right_id', [7]],
      ],
      [
        ['private_collection_id', 50001],
        ['sale_price', 12500],
        ['service_right_id', []],
      ],
    ]);
  });

  it('resale always sends the rights list, empty when none is chosen', async () => {
    http.reply = okReply();
    // Unlike the preview, the sale itself carries the operation password and has no `qiu_id`.
    await CollectionPrivateImpl.resale('123456', 50001, 12500, []);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/collection-private/resale' });
    expect(http.lastParams).toEqual([
      ['private_collection_id', 50001],
      ['sale_price', 12500],
      ['pay_password', '123456'],
      ['service_right_id', []],
    ]);
  });

  it('offline appends the listing id to the path and sends no body', async () => {
    http.reply = okReply();
    const response = await CollectionPrivateImpl.offline('50003');
    expect(response.ecode).toBe(0);
    // `params` and `body` are both undefined, which sets this bodyless post apart from a GET
    // without parameters, recorded with an empty list.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        path: '/app/collection-private/resale/offline/50003',
        params: undefined,
        body: undefined,
        options: undefined,
      },
    ]);
  });

  // Only plain digits pass. '5e3' and ' 50003' would both convert to a number, so the check has to
  // look at the text itself; the entries with '../' would change which path is called.
  it.each(['../user/cancellation', '50003/../1', '-1', '5e3', ' 50003', ''])(
    'offline(%j) fails before anything is sent',
    async (id) => {
      // `rejects` needs a promise: if `offline` threw directly instead of returning a rejected
      // one, the error would escape before this expectation could catch it.
      await expect(CollectionPrivateImpl.offline(id)).rejects.toBeInstanceOf(InvalidPathValueError);
      // The refusal must come before the request, not after it.
      expect(http.requests).toEqual([]);
    },
  );
});

describe('collection replies', () => {
  // Three replies, two outcomes: an object gives [], while null and a missing `data` both give
  // undefined. Callers can thus tell an empty list from no list.
  it('a home list whose "data" is an object is empty; without "data" the envelope has none', async () => {
    http.reply = okReply({});
    const fromObject = await CollectionImpl.getCollection();
    expect(fromObject.ecode).toBe(0);
    expect(fromObject.data).toEqual([]);
    // Written out by hand because this reply needs `data` present but null.
    http.reply = { ecode: 0, emessage: '', timestamp: 1, data: null };
    expect((await CollectionImpl.getCollection()).data).toBeUndefined();
    http.reply = okReply();
    expect((await CollectionImpl.getCollection()).data).toBeUndefined();
  });

  // The tolerance for a wrong container covers lists only. A record given a list fails, and so
  // does a list with one bad element, even after good ones: in the last row the first copy is
  // valid and the second has a text id.
  it.each<[string, () => Promise<unknown>, Json]>([
    ['a home list with non-object elements', () => CollectionImpl.getCollection(), [1, 2]],
    ['a detail whose "data" is a list', () => CollectionImpl.detail(1001), []],
    [
      'a state-and-series reply without "state"',
      () => CollectionPrivateImpl.stateAndSeries(1, 'pet'),
      { series: [] },
    ],
    [
      'a copies list with a mistyped row',
      () => CollectionPrivateImpl.queryMyCollectionDetail(1001, 1),
      [{ private_collection_id: 1 }, { private_collection_id: '2' }],
    ],
  ])('%s fails the call with a type error', async (_name, call, data) => {
    // The reply's `ecode` is a success here, so the rejection comes from reading `data`, not from
    // a server refusal.
    http.reply = okReply(data);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('keeps the paging keys of a copies list in the envelope', async () => {
    // The paging keys sit beside `data`, not inside it, so the list reader does not see them; they
    // have to come through with the envelope.
    http.reply = { ...okReply([{ private_collection_id: 50001 }]), total: 21, more: true, size: 20, page: 1 };
    const response = await CollectionPrivateImpl.queryMyCollectionDetail(1001, 1, {
      page: 1,
      download: true,
    });
    // `more` and `total` are what a caller has for deciding on a next page: 21 rows at size 20
    // leave one for page 2.
    expect(response).toMatchObject({ total: 21, more: true, data: [{ private_collection_id: 50001 }] });
  });
});
