/*
 * Pins the requests and replies of the rights, weekly-card and delivery operations with a fake
 * HTTP service that is replaced before each test. The request tests compare paths, keys and key
 * order, and the reply tests show which values are accepted and which make the whole call fail.
 * Reply failures are matched by the key path inside the error message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { InvalidPathValueError } from '../operation';
import { DeliveryImpl } from './delivery_impl';
import { ServiceRightImpl } from './service_right_impl';
import { WeeklyCardImpl } from './weekly_card_impl';

let http: FakeHttpService;

beforeEach(() => {
  http = useFakeHttp();
});

describe('rights, weekly-card and delivery requests', () => {
  it.each([
    [
      () => ServiceRightImpl.getCollectionRights(50001),
      '/app/service-right/rangeByCollection',
      [['private_collection_id', 50001]],
    ],
    [
      () => ServiceRightImpl.getMarketCollectionRights(1003),
      '/app/service-right/rangePrimaryByCollection',
      [['collection_id', 1003]],
    ],
    [
      () => ServiceRightImpl.myRights(2, 1),
      '/app/service-right/pageUserServiceRight',
      [
        ['page', 2],
        ['pageSize', 20],
        ['scene', 1],
      ],
    ],
  ])('GET %#', async (call, path, params) => {
    http.reply = okReply([]);
    await call();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(http.requests).toEqual([{ method: 'GET', path, params }]);
  });

  it('weeklyCardActivation puts the right id into the path outside "/app" and sends no query', async () => {
    http.reply = okReply({ id: 12, type: 4, weekCardState: 2, expireTime: '2026-12-27 10:00:00' });
    const { data } = await WeeklyCardImpl.weeklyCardActivation('12');
    expect(http.requests).toEqual([{ method: 'GET', path: '/weekly-card/activation/12', params: [] }]);
    expect(data).toEqual({ id: 12, type: 4, weekCardState: 2, expireTime: '2026-12-27 10:00:00' });
  });

  // The id is text, so it could carry path or query characters; a fraction is refused as well,
  // which leaves "12" as the accepted form here.
  it.each(['../user/cancellation', '12?x=1', '1.5'])(
    'weeklyCardActivation refuses %j before sending',
    async (id) => {
      await expect(WeeklyCardImpl.weeklyCardActivation(id)).rejects.toThrow(InvalidPathValueError);
      expect(http.requests).toEqual([]);
    },
  );

  it('confirmAddress sends "uid" present and null after the address and the order', async () => {
    await DeliveryImpl.confirmAddress(3, 95001);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/delivery/confirmAddress' });
    // The comparison is made on JSON text because `JSON.stringify` drops undefined but keeps null,
    // and keeps the order of the keys. An omitted or undefined "uid" would therefore fail.
    expect(JSON.stringify(Object.fromEntries(http.lastParams ?? []))).toBe(
      '{"addressId":3,"orderId":95001,"uid":null}',
    );
  });
});

describe('rights replies', () => {
  it.each([
    ['an integer', 5],
    ['a number with a fraction', 0.85],
  ])('"config_value" as %s reads as a number', async (_name, value) => {
    http.reply = okReply([{ id: 401, type: 1, config_value: value }]);
    const { data } = await ServiceRightImpl.getMarketCollectionRights(1003);
    expect(data?.[0].config_value).toBe(value);
  });

  it('a coupon without "selected" reads with no tick', async () => {
    http.reply = okReply([{ id: 401, type: 2, config_value: 0.92, usage_scene: 3 }]);
    const { data } = await ServiceRightImpl.getCollectionRights(50001);
    // The absent tick is left unset, not turned into false; `toEqual` would report a false here as
    // an extra key.
    expect(data?.[0]).toEqual({ id: 401, type: 2, config_value: 0.92, usage_scene: 3 });
  });

  it.each([
    ['"config_value" as a text', { config_value: '5' }, /data\[1\]\.config_value/],
    ['"selected" as a number', { selected: 1 }, /data\[1\]\.selected/],
  ])('a coupon list with %s fails as a whole', async (_name, bad, message) => {
    // The first row is good and the second is bad, so the index in the message must be 1. One bad
    // row rejects the call instead of being skipped.
    http.reply = okReply([{ id: 1 }, { id: 2, ...bad }]);
    await expect(ServiceRightImpl.getCollectionRights(0)).rejects.toThrow(message);
  });

  it("reads the user's rights and refuses a mistyped weekly-card state", async () => {
    http.reply = okReply([{ id: 12, type: 4, weekCardState: 1, config_value: 0 }]);
    const { data } = await ServiceRightImpl.myRights(1, 0);
    expect(data).toEqual([{ id: 12, type: 4, weekCardState: 1, config_value: 0 }]);

    http.reply = okReply([{ id: 12, weekCardState: '1' }]);
    // The text "1" is not converted to the number 1, although the previous reply with the number
    // is read.
    await expect(ServiceRightImpl.myRights(1, 0)).rejects.toThrow(/data\[0\]\.weekCardState/);
  });
});
