// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTestServices } from '@/test/services';
import { reply, startRawServer } from '@/test/raw_server';
import { JsonReadError, record, t } from '@/app/data/models/reader';
import { asList, asRecord, InvalidPathValueError, Op, optional, paged, param, pathValue } from './operation';
import { serializeQuery } from './query_string';
import type { Converter } from './base_response';

type Server = Awaited<ReturnType<typeof startRawServer>>;
let server: Server;
/**
 * The "data" of the next reply; undefined leaves the key out altogether, which differs from
 * sending null.
 */
let nextData: unknown;

beforeAll(async () => {
  server = await startRawServer((_request, response) => {
    const body: Record<string, unknown> = { ecode: 0, emessage: '', timestamp: 1 };
    if (nextData !== undefined) body.data = nextData;
    reply(response, 200, JSON.stringify(body));
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  nextData = undefined;
  vi.stubEnv('VITE_API_HOST', server.baseUrl);
  await registerTestServices();
});

/**
 * The newest request the server received, so it is read after the call has been awaited.
 */
const last = () => server.requests[server.requests.length - 1];

/**
 * Only `id` is required; the list tests rely on records without `name` and `tags` being accepted.
 */
const Item = record('Item', { id: t.int().required(), name: t.text(), tags: t.list(t.text()) });

describe('parameters', () => {
  // A null `keyword` becomes a bare key, the undefined `sort` disappears and the empty text stays
  // as `empty=`. Spaces are written as %20, not as a plus sign, and `paged(3)` fills in the
  // default size of 20.
  it('writes a query in order, leaving out optional keys and sending null keys bare', async () => {
    await Op.get('/q', [
      param('keyword', null),
      optional('sort', undefined),
      optional('empty', ''),
      param('a b', 'x y&z'),
      ...paged(3),
      param('flag', true),
    ]);
    expect(last().method).toBe('GET');
    expect(last().url).toBe('/q?keyword&empty=&a%20b=x%20y%26z&page=3&pageSize=20&flag=true');
  });

  // The two helpers differ on missing values: `param` turns undefined into null, while `optional`
  // drops even an explicit null.
  it('writes a JSON body in order with nulls kept and optional keys left out', async () => {
    await Op.post('/b', [
      param('invite_uid', undefined),
      param('mobile', '13800000001'),
      optional('remark', null),
      optional('note', ''),
      ...paged(2, 10),
    ]);
    expect(last().headers['content-type']).toContain('application/json');
    expect(last().body).toBe('{"invite_uid":null,"mobile":"13800000001","note":"","page":2,"pageSize":10}');
  });

  it("sends no body for a POST without parameters and the caller's array as it is", async () => {
    await Op.postNoBody('/none');
    expect(last().body).toBe('');
    await Op.postBody('/array', [1, 2, 3]);
    expect(last().body).toBe('[1,2,3]');
  });

  // `String(1e21)` is "1e+21", whose plus sign must be encoded as %2B, since a bare one may be
  // read as a space.
  it('serializes numbers in base ten and objects as JSON text', () => {
    expect(
      serializeQuery([
        ['n', 1e21],
        ['o', { a: 1 }],
      ]),
    ).toBe('n=1e%2B21&o=%7B%22a%22%3A1%7D');
  });
});

describe('path values', () => {
  // Text is passed on unchanged, so "007" keeps its leading zeros; 0 is the lowest number allowed.
  it.each([0, 42, '007', '123'])('accepts %s', (value) => {
    expect(pathValue(value)).toBe(String(value));
  });

  // The number above `MAX_SAFE_INTEGER` is refused because it may no longer be the id that was
  // meant. The texts with slashes or dots would change which path is requested.
  it.each([-1, 1.5, Number.MAX_SAFE_INTEGER + 2, '', '12a', '../user/cancellation', '1/2', ' 1'])(
    'rejects %s',
    (value) => {
      expect(() => pathValue(value)).toThrow(InvalidPathValueError);
    },
  );

  it('fails the operation before anything is sent', async () => {
    const count = server.requests.length;
    // `pathValue` throws while the path is being built, before `Op.get` runs. The async wrapper
    // turns that throw into a rejection, and the unchanged request count confirms nothing was
    // sent.
    const call = async () => Op.get(`/app/x/${pathValue('../user/cancellation')}`);
    await expect(call()).rejects.toThrow(InvalidPathValueError);
    expect(server.requests.length).toBe(count);
  });
});

describe('converters', () => {
  it('reads a record, and leaves data empty when the reply has none', async () => {
    nextData = { id: 1, name: '青龙', tags: ['a'] };
    expect((await Op.get('/r', [], asRecord(Item))).data).toEqual({ id: 1, name: '青龙', tags: ['a'] });
    nextData = undefined;
    const empty = await Op.get('/r', [], asRecord(Item));
    expect(empty.ecode).toBe(0);
    expect(empty.data).toBeUndefined();
  });

  // Data that is not a list gives an empty list and no error. Keys missing from an element stay
  // missing in the result.
  it.each([
    [{}, []],
    ['text', []],
    [
      [{ id: 1 }, { id: 2.0 }],
      [{ id: 1 }, { id: 2 }],
    ],
  ])('reads list data %j as %j', async (data, expected) => {
    nextData = data;
    expect((await Op.get('/l', [], asList(Item))).data).toEqual(expected);
  });

  // The path tells where reading stopped: `asList` itself rejects the element 1 as "data[0]",
  // while a bad key inside a record adds its name, as in "data[0].id". 2 ** 53 is the first
  // integer past the safe range.
  it.each([
    ['a list element that is not an object', [1, 2], asList(Item), 'data[0]'],
    ['a record that is a list', [], asRecord(Item), 'data'],
    ['a mistyped key', { id: '1' }, asRecord(Item), 'data.id'],
    ['a missing required key', [{ name: 'x' }], asList(Item), 'data[0].id'],
    ['an unsafe integer', { id: 2 ** 53 }, asRecord(Item), 'data.id'],
    ['a fraction where an integer is due', { id: 1.5 }, asRecord(Item), 'data.id'],
  ])("fails on %s with the reader's type error naming the key", async (_label, data, converter, path) => {
    nextData = data;
    // The rows hold converters of different result types; the cast gives them one type for the
    // call.
    const read = converter as Converter<unknown>;
    await expect(Op.get('/x', [], read)).rejects.toThrow(JsonReadError);
    // A second call is needed because the first assertion used up its promise; `nextData` is
    // unchanged, so it fails the same way.
    await expect(Op.get('/x', [], read)).rejects.toMatchObject({ path });
  });
});
