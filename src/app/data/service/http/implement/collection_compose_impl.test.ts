/*
 * Checks the compose calls against a fake HTTP service, without a server. The first group compares
 * method, path and parameters of each request. The second sets `http.reply` before the call and
 * looks at what the readers make of it: which odd replies are tolerated and which reject the call
 * with the path of the bad value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  itSendsEachRequest,
  okReply,
  type RequestCase,
  useFakeHttp,
  type FakeHttpService,
} from '@/test/http_fake';
import type { Json } from '@/app/data/models/reader';
import { CollectionComposeImpl } from './collection_compose_impl';

let http: FakeHttpService;

beforeEach(() => {
  // A new fake for each test, so neither recorded requests nor a reply set earlier carry over.
  http = useFakeHttp();
});

describe('CollectionComposeImpl requests', () => {
  const cases: RequestCase[] = [
    [
      'list',
      () => CollectionComposeImpl.list(2),
      'GET',
      '/app/collection-compose/pageComposeCollectionList',
      [
        ['page', 2],
        ['pageSize', 20],
      ],
    ],
    [
      'rangeRule',
      () => CollectionComposeImpl.rangeRule(1003),
      'GET',
      '/app/collection-compose/rangeRule',
      [['collection_id', 1003]],
    ],
    [
      'compose',
      () => CollectionComposeImpl.compose('7'),
      'POST',
      '/app/collection-compose/compose',
      [['rule_id', '7']],
    ],
    [
      'record',
      () => CollectionComposeImpl.record(1),
      'GET',
      '/app/collection-compose/pageComposeRecord',
      [
        ['page', 1],
        ['pageSize', 20],
      ],
    ],
  ];

  // Passed as a function because the cases are registered before `beforeEach` has run, when `http`
  // is still unassigned.
  itSendsEachRequest(cases, () => http);
});

describe('CollectionComposeImpl replies', () => {
  it('recipes whose "data" is an object give an empty list with ecode 0', async () => {
    // An object where a list belongs counts as no rows, not as an error; mistyped rows inside a
    // real list do fail, as the table below shows.
    http.reply = okReply({ id: 12 });
    const response = await CollectionComposeImpl.rangeRule(1003);
    expect(response.ecode).toBe(0);
    expect(response.data).toEqual([]);
  });

  it('a recipe without "details" reads with the field empty', async () => {
    http.reply = okReply([
      { id: 12, name: '方案一' },
      { id: 13, details: [{ num: 1, own_num: 0 }] },
    ]);
    const { data } = await CollectionComposeImpl.rangeRule(1003);
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // model carries a `details` key.
    expect(data?.[0]).toEqual({ id: 12, name: '方案一' });
    expect(data?.[1].details).toEqual([{ num: 1, own_num: 0 }]);
  });

  it.each<[string, () => Promise<unknown>, Json, string]>([
    [
      'a text stock fails the whole page',
      () => CollectionComposeImpl.list(1),
      [{ stock: 1 }, { stock: '3' }],
      'data[1].stock',
    ],
    [
      'a recipe material that is not an object',
      () => CollectionComposeImpl.rangeRule(1003),
      [{ details: [2] }],
      'data[0].details[0]',
    ],
    [
      'a record whose number is an integer',
      () => CollectionComposeImpl.record(1),
      [{ private_collection_number: 121 }],
      'data[0].private_collection_number',
    ],
    [
      'a consumed row with a text count',
      () => CollectionComposeImpl.record(1),
      [{ collection_list: [{ num: '2' }] }],
      'data[0].collection_list[0].num',
    ],
  ])('%s', async (_name, call, data, path) => {
    // One bad row is enough: in the first case `data[0]` is fine, yet the '3' in `data[1].stock`
    // rejects the whole page.
    http.reply = okReply(data);
    await expect(call()).rejects.toMatchObject({ name: 'JsonReadError', path });
  });
});
