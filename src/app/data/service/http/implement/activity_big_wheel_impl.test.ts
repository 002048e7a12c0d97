/*
 * Checks the prize wheel's client against a fake HTTP service: first the method, path and
 * parameters of each call, then how replies are read. The reply tests separate three outcomes: a
 * record or list in `data`, an empty `data` beside the reply's code, and a rejected call when a
 * field has the wrong type.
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
import { ActivityBigWheelImpl } from './activity_big_wheel_impl';

let http: FakeHttpService;

beforeEach(() => {
  http = useFakeHttp();
});

describe('ActivityBigWheelImpl requests', () => {
  // The page size is not an argument: `history(3)` must send 20 with it.
  const cases: RequestCase[] = [
    ['prizeInfo', () => ActivityBigWheelImpl.prizeInfo(), 'GET', '/activity/big-wheel/prize-info', []],
    ['winningInfo', () => ActivityBigWheelImpl.winningInfo(), 'GET', '/activity/big-wheel/winning-infos', []],
    ['one draw', () => ActivityBigWheelImpl.raffle(1), 'POST', '/activity/big-wheel/raffle', [['type', 1]]],
    ['ten draws', () => ActivityBigWheelImpl.raffle(2), 'POST', '/activity/big-wheel/raffle', [['type', 2]]],
    [
      'grantExtraPrize',
      () => ActivityBigWheelImpl.grantExtraPrize(5),
      'GET',
      '/activity/big-wheel/grant-extra-prize',
      [['id', 5]],
    ],
    [
      'history',
      () => ActivityBigWheelImpl.history(3),
      'GET',
      '/activity/big-wheel/raffle-history',
      [
        ['page', 3],
        ['pageSize', 20],
      ],
    ],
  ];

  itSendsEachRequest(cases, () => http);
});

describe('ActivityBigWheelImpl replies', () => {
  it('a draw ignores the keys that only the activity prizes carry', async () => {
    // `displayStock` and `consumeNum` have wrong types inside the prize on purpose. The draw's
    // reader does not look at them, whereas a text `displayStock` fails in the activity's reader
    // below.
    http.reply = okReply({
      consumeNum: 100,
      prizeInfo: [{ id: 3, prizeId: 203, winningsNumber: 2, displayStock: 'yes', consumeNum: [1] }],
    });
    const { data } = await ActivityBigWheelImpl.raffle(1);
    expect(data?.prizeInfo).toEqual([{ id: 3, prizeId: 203, winningsNumber: 2 }]);
  });

  it.each<[string, Json]>([
    ['a text currency', { collectionType: '601' }],
    ['a text stock display', { prizeInfo: [{ displayStock: '1' }] }],
    ['a number as claimed flag', { prizeInfo: [{ extraFlag: 1 }] }],
  ])('an activity with %s fails', async (_name, data) => {
    http.reply = okReply(data);
    await expect(ActivityBigWheelImpl.prizeInfo()).rejects.toMatchObject({ name: 'JsonReadError' });
  });

  it('an activity without a currency reads with it empty', async () => {
    http.reply = okReply({ beginTime: '2026-12-01T00:00:00', singleResidualIntegral: 100 });
    const { data } = await ActivityBigWheelImpl.prizeInfo();
    // `toEqual` treats an undefined property as absent, so the missing currency is checked again
    // by itself on the next line.
    expect(data).toEqual({ beginTime: '2026-12-01T00:00:00', singleResidualIntegral: 100 });
    expect(data?.collectionType).toBeUndefined();
  });

  it('an inactive wheel comes back as its code with no data', async () => {
    // A code other than 0 is handed on in a resolved envelope, so the caller must check `ecode`
    // before using `data`.
    http.reply = { ecode: 202307243, emessage: '活动未开始', timestamp: 1 };
    const response = await ActivityBigWheelImpl.prizeInfo();
    expect([response.ecode, response.data]).toEqual([202307243, undefined]);
  });

  // Missing and null `data` both give undefined, while an object where a list belongs gives an
  // empty list. None of them rejects.
  it.each<[string, Record<string, Json>, unknown]>([
    ['no "data"', {}, undefined],
    ['"data" null', { data: null }, undefined],
    ['"data" an object', { data: {} }, []],
  ])('winners with %s', async (_name, extra, expected) => {
    http.reply = { ecode: 0, emessage: 'success', timestamp: 1, ...extra };
    const response = await ActivityBigWheelImpl.winningInfo();
    expect(response.ecode).toBe(0);
    expect(response.data).toEqual(expected);
  });

  it('a history row with an integer batch fails naming it', async () => {
    // Rows count from 0, so the bad second row is reported as `data[1]`.
    http.reply = okReply([{ batchNum: 'BW1' }, { batchNum: 2 }]);
    await expect(ActivityBigWheelImpl.history(1)).rejects.toMatchObject({ path: 'data[1].batchNum' });
  });
});
