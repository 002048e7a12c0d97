/*
 * Checks the egg and star-level operations against a fake HTTP service, first what they send and
 * then how they read replies. A new fake is installed before each test; a test sets its `reply`,
 * calls a static method, and inspects the recorded requests or the parsed response. The failure
 * tables pin the key path carried by the read error, so a change to a model's required keys or
 * value types shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  itSendsEachRequest,
  okReply,
  type RequestCase,
  useFakeHttp,
  type FakeHttpService,
} from '@/test/http_fake';
import { exchangeEggItemOf, isFragmentReceive, Item, type EggReceive } from '@/app/data/models/egg';
import { JsonReadError, type Json } from '@/app/data/models/reader';
import { InvalidPathValueError } from '../operation';
import { EggImpl } from './egg_impl';
import { FhsImpl } from './fhs_impl';

let http: FakeHttpService;

beforeEach(() => {
  http = useFakeHttp();
});

describe('EggImpl and FhsImpl requests', () => {
  // Each row gives a name, the call, the HTTP method, the path and the expected key/value pairs; a
  // call without parameters expects an empty list.
  const cases: RequestCase[] = [
    ['getEggState', () => EggImpl.getEggState(), 'GET', '/app/egg/state', [['elementType', 2]]],
    [
      'activeEgg',
      () => EggImpl.activeEgg(97002),
      'POST',
      '/app/egg/active',
      [['private_collection_id', 97002]],
    ],
    ['feedEgg', () => EggImpl.feedEgg(), 'POST', '/app/egg/feed', [['elementType', 2]]],
    ['getFragment', () => EggImpl.getFragment(), 'GET', '/app/egg/fragment', []],
    [
      'getFragmentDetail',
      () => EggImpl.getFragmentDetail(),
      'GET',
      '/app/egg/fragment/detail',
      [
        ['page', 1],
        ['pageSize', 10],
      ],
    ],
    [
      'fragmentExchangePet',
      () => EggImpl.fragmentExchangePet(2),
      'POST',
      '/app/egg/fragment/exchange',
      [['num', 2]],
    ],
    [
      'exchangePreview',
      () => EggImpl.exchangePreview(),
      'GET',
      '/app/egg/exchangePreview',
      [['elementType', 2]],
    ],
    [
      'exchangeSoilPet',
      () => EggImpl.exchangeSoilPet(3),
      'POST',
      '/app/egg/exchange-soil-pet',
      [['number', 3]],
    ],
    ['getMyDirectCount', () => EggImpl.getMyDirectCount(), 'GET', '/app/egg/myDirectCount', []],
    ['starLevel', () => FhsImpl.starLevel(), 'GET', '/app/fuhuashi/holdView', []],
  ];

  // The getter is needed because the table is registered before `beforeEach` assigns `http`;
  // passing the variable itself would hand over undefined.
  itSendsEachRequest(cases, () => http);

  it('receiveEgg puts the id between the fixed path and "/drawPet" and sends no body', async () => {
    http.reply = okReply();
    // Zero is an accepted id and must appear as "0" in the path, so the check must not treat it as
    // absent.
    await EggImpl.receiveEgg(0);
    await EggImpl.receiveEgg(97003);
    expect(http.requests.map(({ method, path, params, body }) => ({ method, path, params, body }))).toEqual([
      { method: 'POST', path: '/app/egg/0/drawPet', params: undefined, body: undefined },
      { method: 'POST', path: '/app/egg/97003/drawPet', params: undefined, body: undefined },
    ]);
  });

  // The text rows get past the number type through the cast below and show that the value is
  // checked at run time; "12/../34" would otherwise change the segments of the path.
  it.each([[-1], [1.5], [Number.NaN], ['../user/cancellation'], ['12/../34']])(
    'receiveEgg(%s) fails before anything is sent',
    async (id) => {
      // `pathValue` throws while the path is being built, and because `receiveEgg` is async the
      // caller sees a rejected promise instead of a synchronous throw.
      await expect(EggImpl.receiveEgg(id as number)).rejects.toBeInstanceOf(InvalidPathValueError);
      expect(http.requests).toEqual([]);
    },
  );

  it('exchangeEgg sends the one key "items" with buy_num then the id, null where the preview gave none', async () => {
    const [withId, withoutId] = [
      Item.fromJson({ egg_collection_id: 4502, hold_limit: 5 }),
      Item.fromJson({ hold_limit: 3 }),
    ];
    // The chosen count lives on the item and reaches the request as `buy_num` through
    // `exchangeEggItemOf`, so it has to be set before the conversion.
    withId.buyCount = 2;
    withoutId.buyCount = 1;
    // The item without an id goes first, which shows that the given order is kept and that its key
    // is sent as null instead of being dropped.
    await EggImpl.exchangeEgg([exchangeEggItemOf(withoutId), exchangeEggItemOf(withId)]);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/egg/exchange' });
    expect(http.lastParams).toEqual([
      [
        'items',
        [
          { buy_num: 1, egg_collection_id: null },
          { buy_num: 2, egg_collection_id: 4502 },
        ],
      ],
    ]);
    const [[, items]] = http.lastParams ?? [];
    // `toEqual` ignores the order of object keys, so the order of `buy_num` and the id needs a
    // check of its own.
    expect(Object.keys((items as Json[])[0] as object)).toEqual(['buy_num', 'egg_collection_id']);
  });
});

describe('EggImpl replies', () => {
  it('a successful state reply without "data" leaves data empty', async () => {
    http.reply = okReply();
    const response = await EggImpl.getEggState();
    expect(response.ecode).toBe(0);
    expect(response.data).toBeUndefined();
  });

  it('reads the slots with their eggs and cycles', async () => {
    http.reply = okReply({
      fragment_count: 650,
      state: [
        {
          egg_collection_type: 502,
          hold_limit: 5,
          eggs: [{ private_collection_id: 97003, cycles: [{ cycle_state: 1 }] }],
        },
        { egg_collection_type: 503 },
      ],
    });
    const { data } = await EggImpl.getEggState();
    expect(data?.fragment_count).toBe(650);
    expect(data?.state?.map((slot) => slot.egg_collection_type)).toEqual([502, 503]);
    expect(data?.state?.[0].eggs?.[0].cycles?.[0].cycle_state).toBe(1);
    // A slot without "eggs" stays undefined and does not become an empty list, so readers of a
    // slot must allow for both.
    expect(data?.state?.[1].eggs).toBeUndefined();
  });

  // The path starts at "data", adds a dot for a key and a zero-based index for a list: a null in
  // the first cycle of the first egg of the first slot gives data.state[0].eggs[0].cycles[0].
  it.each<[string, Json, string]>([
    ['a text slot', { state: ['502'] }, 'data.state[0]'],
    ['a number slot', { state: [502] }, 'data.state[0]'],
    ['a null cycle', { state: [{ eggs: [{ cycles: [null] }] }] }, 'data.state[0].eggs[0].cycles[0]'],
    ['a fractional day', { eggs: [{ day: 1.5 }] }, 'data.eggs[0].day'],
    ['an integer name', { state: [{ egg_collection_name: 5 }] }, 'data.state[0].egg_collection_name'],
  ])('a state with %s fails naming the key', async (_name, data, path) => {
    http.reply = okReply(data);
    // The operation runs twice on the same reply, once to check the error's class and once to
    // check its path.
    await expect(EggImpl.getEggState()).rejects.toThrow(JsonReadError);
    await expect(EggImpl.getEggState()).rejects.toMatchObject({ path });
  });

  it('a record operation whose "data" is a list fails', async () => {
    // Even an empty list is refused where a record is expected, while a list operation turns a
    // wrong outer shape into an empty list.
    http.reply = okReply([]);
    await expect(EggImpl.getFragment()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('fragmentExchangePet leaves data empty even when the reply carries some', async () => {
    http.reply = okReply({ add_time: '2026-12-21 10:00:00', num: -600 });
    const response = await EggImpl.fragmentExchangePet(1);
    expect(response.ecode).toBe(0);
    expect(response.data).toBeUndefined();
    // `fragmentExchangePet` passes no reader to `Op.post`, so the payload is reachable through
    // `rawData` alone.
    expect(response.rawData?.data).toEqual({ add_time: '2026-12-21 10:00:00', num: -600 });
  });

  it('the fragment history reads a list and keeps "more"; a non-list "data" is an empty list', async () => {
    http.reply = {
      ...okReply([{ add_time: '2026-12-20 21:15:00', from_nickname: '云端藏家', num: 5 }]),
      more: true,
    };
    const first = await EggImpl.getFragmentDetail();
    expect(first.data).toEqual([{ add_time: '2026-12-20 21:15:00', from_nickname: '云端藏家', num: 5 }]);
    expect(first.more).toBe(true);
    // An object in place of the list gives no error here, so a caller cannot tell this case from
    // an empty history by `data`.
    http.reply = okReply({});
    expect((await EggImpl.getFragmentDetail()).data).toEqual([]);
  });

  it('every preview item reads with a chosen count of 0, whatever the reply or an earlier count', async () => {
    // The first item carries a count of 4 in the reply, which the reader must ignore.
    http.reply = okReply({ items: [{ egg_collection_id: 4502, buyCount: 4 }, { egg_collection_id: 4503 }] });
    const first = await EggImpl.exchangePreview();
    const items = first.data?.items ?? [];
    items[0].buyCount = 3;
    // The same reply is read again into new items, so the 3 set on the earlier item must not show
    // up: both counts are 0.
    const second = await EggImpl.exchangePreview();
    expect(second.data?.items?.map((item) => item.buyCount)).toEqual([0, 0]);
    // The count is local to the client, so it is left out when an item is written back to JSON.
    expect(Item.toJson(items[0])).not.toHaveProperty('buyCount');
  });

  // The decision rests on `collectionType`: 701 means fragments, 601 does not, and a reply without
  // the key counts as not fragments instead of failing.
  it.each<[string, Json, boolean]>([
    ['701', { collectionType: 701, fragmentNum: 100 }, true],
    ['601', { collectionType: 601, hasPetNum: 1 }, false],
    ['absent', { hasPetNum: 2 }, false],
  ])('a pick whose collectionType is %s counts fragments: %s', async (_name, data, fragments) => {
    http.reply = okReply(data);
    const { data: receive } = await EggImpl.receiveEgg(97003);
    expect(isFragmentReceive(receive as EggReceive)).toBe(fragments);
  });
});

describe('FhsImpl replies', () => {
  // Shared by the rows below as a valid team, so that a failing row has its fault in one other
  // place.
  const team = { holderCount: 23, egg: [{ already_hold_num: 6, egg_type: 502 }] };

  it('reads a real award rate from a JSON integer and both team conditions', async () => {
    http.reply = okReply({
      star: 2,
      team_condition: team,
      directly_team_condition: {},
      directly_team_award_rate: 1,
    });
    const { data } = await FhsImpl.starLevel();
    expect(data?.directly_team_award_rate).toBe(1);
    expect(data?.team_condition.egg?.[0].already_hold_num).toBe(6);
    // An empty team object is accepted: the keys inside it may be absent, though the object itself
    // is required.
    expect(data?.directly_team_condition).toEqual({});
  });

  // Both team conditions are required and must be objects. With { star: 2 } the error names
  // team_condition, the first of the two, and a null direct team is refused just like an absent
  // one.
  it.each<[string, Json, string]>([
    ['without team conditions', { star: 2 }, 'data.team_condition'],
    [
      'with a null direct team',
      { team_condition: team, directly_team_condition: null },
      'data.directly_team_condition',
    ],
    ['with a list as team', { team_condition: [], directly_team_condition: {} }, 'data.team_condition'],
    [
      'with a text rate',
      { team_condition: {}, directly_team_condition: {}, directly_team_award_rate: '1' },
      'data.directly_team_award_rate',
    ],
    [
      'with a text team egg',
      { team_condition: { egg: ['502'] }, directly_team_condition: {} },
      'data.team_condition.egg[0]',
    ],
  ])('a reply %s fails naming the key', async (_name, data, path) => {
    http.reply = okReply(data);
    await expect(FhsImpl.starLevel()).rejects.toMatchObject({ name: 'JsonReadError', path });
  });

  it('a successful reply without "data" leaves data empty', async () => {
    http.reply = okReply();
    const response = await FhsImpl.starLevel();
    expect(response.ecode).toBe(0);
    // The required team conditions come into play once there is a record to read, so a reply with
    // no "data" at all still succeeds.
    expect(response.data).toBeUndefined();
  });
});
