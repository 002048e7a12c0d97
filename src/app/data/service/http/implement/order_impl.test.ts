/*
 * Checks OrderImpl against a fake HTTP service: what each call sends, and how a prepared reply is
 * read or refused. Every test starts on a new fake, sets http.reply first where the reply matters,
 * awaits the call, then looks at the recorded requests or the returned data. Bodies and queries
 * are compared as exact text, so key spelling, key order and the presence of a key all count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError, type Json } from '@/app/data/models/reader';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { serializeQuery } from '../query_string';
import { OrderImpl } from './order_impl';

let http: FakeHttpService;
/**
 * Turns the recorded name and value pairs back into JSON text. String keys keep their insertion
 * order, so the text also shows the order of sending; a repeated name would collapse into its last
 * value.
 */
const body = () => JSON.stringify(Object.fromEntries(http.lastParams ?? []));

// A new fake per test keeps http.requests[0] the first request of that test.
beforeEach(() => {
  http = useFakeHttp();
  http.reply = okReply({});
});

describe('OrderImpl.orderBuy', () => {
  it('with only the scene sends {"order_scene": n}', async () => {
    await OrderImpl.orderBuy(5);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/app/order/buy' });
    expect(body()).toBe('{"order_scene":5}');
  });

  // An empty array still maps to an empty array, so `optional` keeps the key; only a missing list,
  // as in the test above, drops it.
  it('sends an empty item list as [] rather than leaving it out', async () => {
    await OrderImpl.orderBuy(2, { items: [] });
    expect(body()).toBe('{"order_scene":2,"items":[]}');
  });

  // The coupon is compared with undefined, not tested for truth, so the 0 of the first item is
  // written while the second item has no such key.
  it('writes each item with the coupon only when one is given', async () => {
    await OrderImpl.orderBuy(1, {
      items: [
        { collection_id: 1003, count: 2, service_right_id: 0 },
        { collection_id: 60001, count: 1 },
      ],
    });
    expect(body()).toBe(
      '{"order_scene":1,"items":[{"collection_id":1003,"count":2,"service_right_id":0},{"collection_id":60001,"count":1}]}',
    );
  });

  // The options are taken apart by name, which loses the caller's order; the list inside orderBuy
  // decides. With no items given, five pairs remain.
  it('keeps the key order of the table whatever order the options are given in', async () => {
    await OrderImpl.orderBuy(8, {
      quickBuyToken: 'qb-1',
      auctionId: 70001,
      auctionCount: 2,
      refQiuId: 80001,
    });
    expect(http.lastParams).toEqual([
      ['order_scene', 8],
      ['ref_qiu_id', 80001],
      ['auctionCount', 2],
      ['auctionId', 70001],
      ['quickBuyToken', 'qb-1'],
    ]);
  });

  // `toEqual` treats an undefined property like a missing one, so this holds whether the reader
  // omits the key or sets it to undefined.
  it('leaves "order_serialnumber" empty when the reply has none', async () => {
    http.reply = okReply({ payment_serialnumber: 'PM1', pay_deadline: '2026-12-20 10:15:00' });
    const { data } = await OrderImpl.orderBuy(5, { refQiuId: 80001 });
    expect(data).toEqual({ payment_serialnumber: 'PM1', pay_deadline: '2026-12-20 10:15:00' });
  });

  // One bad element rejects the whole call, and the message carries its index, here 0.
  it('fails on an order line that is not an object', async () => {
    http.reply = okReply({ order_serialnumber: 'OD1', order_list: ['OD1'] });
    await expect(OrderImpl.orderBuy(2, { items: [] })).rejects.toThrow(/data\.order_list\[0\]/);
  });
});

describe('OrderImpl serial-number keys', () => {
  // Each row gives the name, the call, the path and the exact body. The spellings "serialNumber",
  // "serialnumber" and "payment_serialnumber" belong to their endpoints, so merging them would
  // break these rows. The bankPay row also shows that an empty serial number is still sent.
  it.each([
    [
      'payPreview',
      () => OrderImpl.payPreview('OD1', []),
      '/app/order/payPreview',
      '{"serialNumber":"OD1","service_right_id":[]}',
    ],
    [
      'balancePay',
      () => OrderImpl.balancePay('PM1'),
      '/app/order/balancePay',
      '{"payment_serialnumber":"PM1"}',
    ],
    ['bankPay', () => OrderImpl.bankPay(''), '/app/order/bankPay', '{"payment_serialnumber":""}'],
    [
      'verify',
      () => OrderImpl.verify('PM1', '123456'),
      '/app/order/verify',
      '{"serialnumber":"PM1","verify_code":"123456"}',
    ],
    ['cancelOrder', () => OrderImpl.cancelOrder('OD1'), '/app/order/cancel', '{"serialNumber":"OD1"}'],
    ['deleteOrder', () => OrderImpl.deleteOrder('OD1'), '/app/order/delete', '{"serialNumber":"OD1"}'],
  ])('%s posts its own key spelling', async (_name, call, path, json) => {
    await call();
    expect(http.requests[0]).toMatchObject({ method: 'POST', path });
    expect(body()).toBe(json);
  });

  // Two calls share this test, so the whole request list is compared; http.lastParams would show
  // only the second.
  it('queryDetail and queryOrder write their queries in order', async () => {
    await OrderImpl.queryDetail('OD1', 1);
    await OrderImpl.queryOrder(2, 3);
    expect(http.requests.map((r) => [r.method, r.path, serializeQuery(r.params ?? [])])).toEqual([
      ['GET', '/app/order/orderDetails', 'serialnumber=OD1&source=1'],
      ['GET', '/app/order/query', 'page=2&pageSize=20&state=3'],
    ]);
  });
});

describe('OrderImpl.orderMaterialObjectList', () => {
  // Above 10 the state becomes null and the key goes out bare: 99 and 11 both give "state" without
  // "=". The limit itself, 10, is kept, and 0 is a real value, sent as "state=0". A null input
  // counts as 0 in the comparison, then is returned unchanged.
  it.each([
    [99, 'page=1&pageSize=20&state'],
    [11, 'page=1&pageSize=20&state'],
    [10, 'page=1&pageSize=20&state=10'],
    [0, 'page=1&pageSize=20&state=0'],
    [2, 'page=1&pageSize=20&state=2'],
    [null, 'page=1&pageSize=20&state'],
  ])('state %j is sent as %s', async (state, query) => {
    await OrderImpl.orderMaterialObjectList(1, state);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/app/orderMaterialObject/page' });
    expect(serializeQuery(http.lastParams ?? [])).toBe(query);
  });
});

describe('OrderImpl replies', () => {
  // Wraps the shipment in a one-element list, which is why the failure paths below start with
  // data[0].deliveryVO.
  const goods = (delivery: Json) => okReply([{ orderId: 95001, deliveryStatus: 2, deliveryVO: delivery }]);

  // Text without an offset is local time, so the expected values use the local Date constructor,
  // where month 11 is December. A date alone means local midnight, although JavaScript's own
  // parser would read that form as UTC. Comparing getTime() checks the moment, whatever zone the
  // tests run in.
  it.each([
    ['a blank between date and time, no offset', '2026-12-18 09:05:07', new Date(2026, 11, 18, 9, 5, 7)],
    ['"T" and an offset', '2026-12-18T01:05:07Z', new Date(Date.UTC(2026, 11, 18, 1, 5, 7))],
    ['a date alone', '2026-12-18', new Date(2026, 11, 18)],
  ])('the shipment time with %s is parsed while reading', async (_name, text, moment) => {
    http.reply = goods({ addTime: text, updateTime: text, name: '顺丰速运', deliveryCode: 'SF1' });
    const { data } = await OrderImpl.orderMaterialObjectList(1, 99);
    expect(data?.[0].deliveryVO?.addTime?.getTime()).toBe(moment.getTime());
    expect(data?.[0].deliveryVO?.updateTime?.getTime()).toBe(moment.getTime());
  });

  // A number is refused even though it could pass for epoch milliseconds. "2026-02-30" has the
  // right shape but names no real day, and must fail rather than roll over into March.
  it.each([
    ['a number', 1766019907000],
    ['a text that is no date', '2026-02-30 10:00:00'],
    ['a text with words', '昨天'],
  ])('a shipment time that is %s fails the whole list', async (_name, value) => {
    http.reply = goods({ addTime: value });
    await expect(OrderImpl.orderMaterialObjectList(1, 0)).rejects.toThrow(/data\[0\]\.deliveryVO\.addTime/);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; without the
  // extra brackets [1, 2] would arrive as two of them.
  it.each([[95101], ['95101'], [{ a: 1 }], [[1, 2]], [true]])(
    'takes "orderItemId" %j as it comes',
    async (value) => {
      http.reply = goods({ orderItemId: value });
      const { data } = await OrderImpl.orderMaterialObjectList(1, 0);
      expect(data?.[0].deliveryVO?.orderItemId).toEqual(value);
    },
  );

  // The computed key puts the bad value under either name, and the doubled backslashes make the
  // brackets literal in the pattern.
  it.each([
    ['deliveryVO', 'SF1'],
    ['simpleAddressVO', [1]],
  ])('nested "%s" that is not an object fails', async (key, value) => {
    http.reply = okReply([{ orderId: 1, [key]: value }]);
    await expect(OrderImpl.orderMaterialObjectList(1, 0)).rejects.toThrow(new RegExp(`data\\[0\\]\\.${key}`));
  });

  // The deadline stays text here, unlike the shipment times, which become Date objects.
  it('reads the unpaid order with "serviceRightId" as text and refuses a number', async () => {
    http.reply = okReply({
      payAmount: 16800,
      payDeadline: '2026-12-20 10:15:00',
      paymentSerialnumber: 'PM1',
      serviceRightId: '0',
      orderDetailVoList: [{ collectionId: 1001, collectionType: 0, saleNum: 1, salePrice: 16800 }],
    });
    const { data } = await OrderImpl.queryDetail('OD1', 0);
    expect(data?.serviceRightId).toBe('0');
    expect(data?.payDeadline).toBe('2026-12-20 10:15:00');
    expect(data?.orderDetailVoList?.[0].collectionType).toBe(0);

    // Same key, now a number: it is refused, not converted to "0".
    http.reply = okReply({ serviceRightId: 0 });
    await expect(OrderImpl.queryDetail('OD1', 0)).rejects.toThrow(/data\.serviceRightId/);
  });

  it('reads the order list and fails on mistyped goods', async () => {
    http.reply = okReply([
      {
        serialnumber: 'OD1',
        order_scene: 1,
        state: 1,
        orderItems: [{ id: 1001, sale_num: 1, sale_price: 9900 }],
      },
    ]);
    const { data } = await OrderImpl.queryOrder(1, 0);
    expect(data?.[0].orderItems).toEqual([{ id: 1001, sale_num: 1, sale_price: 9900 }]);

    // A price in quotes is not converted either; it fails the list.
    http.reply = okReply([{ serialnumber: 'OD1', orderItems: [{ sale_price: '9900' }] }]);
    await expect(OrderImpl.queryOrder(1, 0)).rejects.toThrow(JsonReadError);
  });

  // An array is an object to `typeof`, yet it does not pass as a record.
  it('a preview that is not an object fails', async () => {
    http.reply = okReply([]);
    await expect(OrderImpl.payPreview('OD1', [])).rejects.toThrow(JsonReadError);
  });
});
