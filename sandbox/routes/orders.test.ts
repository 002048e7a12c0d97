// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { PAY_SMS } from './orders';

type Reply = { ecode: number; emessage: string; data?: unknown };
type Row = Record<string, unknown>;

let sandbox: Sandbox;
let full: string;
let seller: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  await sandbox.app.ready();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.state.reset();
  full = sandbox.state.signIn(10001);
  seller = sandbox.state.signIn(10003);
});
afterEach(() => {
  vi.useRealTimers();
});

async function call(token: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply> {
  const response = await sandbox.app.inject({ method, url, headers: { token }, payload });
  return response.json<Reply>();
}

const rows = (reply: Reply): Row[] => reply.data as Row[];
const record = (reply: Reply): Row => reply.data as Row;
const balanceOf = (uid: number) => sandbox.state.accounts.get(uid)?.balance;
const copy = (id: number) => sandbox.state.copies.find((candidate) => candidate.id === id);
const copiesOf = (uid: number, collectionId: number) =>
  sandbox.state.copies.filter((c) => c.uid === uid && c.collectionId === collectionId && c.state === 1)
    .length;

/** Previews, pays and confirms an order with the SMS code the sandbox sent. */
async function pay(token: string, serial: string, method: 'balancePay' | 'bankPay'): Promise<Reply> {
  const preview = await call(token, 'POST', '/app/order/payPreview', {
    serialNumber: serial,
    service_right_id: [],
  });
  const payment = String(record(preview).payment_serialnumber);
  expect((await call(token, 'POST', `/app/order/${method}`, { payment_serialnumber: payment })).ecode).toBe(
    0,
  );
  const code = sandbox.state.smsCodes.get(`${PAY_SMS}:13800000001`) ?? '';
  return call(token, 'POST', '/app/order/verify', { serialnumber: payment, verify_code: code });
}

async function buy(token: string, body: object): Promise<string> {
  const reply = await call(token, 'POST', '/app/order/buy', body);
  expect(reply).toMatchObject({ ecode: 0 });
  return String(record(reply).order_serialnumber);
}

describe('buying market listings', () => {
  it('moves the copies to the buyer, takes the balance and pays the seller', async () => {
    const serial = await buy(full, {
      order_scene: 2,
      items: [
        { collection_id: 60001, count: 1 },
        { collection_id: 60003, count: 1 },
      ],
    });
    const buyerBefore = balanceOf(10001) ?? 0;
    const sellerBefore = balanceOf(10003) ?? 0;

    expect(await pay(full, serial, 'balancePay')).toMatchObject({ ecode: 0 });

    expect([copy(60001), copy(60003)].map((c) => [c?.uid, c?.state, c?.price])).toEqual([
      [10001, 1, null],
      [10001, 1, null],
    ]);
    expect(balanceOf(10001)).toBe(buyerBefore - 16800 - 14900);
    expect(balanceOf(10003)).toBe(sellerBefore + 16800 + 14900);
    const done = rows(await call(full, 'GET', '/app/order/query?page=1&pageSize=20&state=2'));
    expect(done[0]).toMatchObject({ serialnumber: serial, state: 1, pay_amount: 31700, order_scene: 2 });
    const detail = await call(full, 'GET', `/app/order/orderDetails?serialnumber=${serial}&source=1`);
    expect(record(detail)).toMatchObject({ state: 1, payAmount: 31700, serviceRightId: '0' });
  });

  it('holds a listing for the unpaid order until its deadline passes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await buy(full, { order_scene: 2, items: [{ collection_id: 60002, count: 1 }] });
    const other = sandbox.state.signIn(10002);
    Object.assign(sandbox.state.accounts.get(10002) ?? {}, { alreadyOpen: true });
    const again = { order_scene: 2, items: [{ collection_id: 60002, count: 1 }] };
    expect(await call(other, 'POST', '/app/order/buy', again)).toMatchObject({ ecode: 400001 });

    vi.setSystemTime(Date.now() + 16 * 60_000);
    expect(await call(other, 'POST', '/app/order/buy', again)).toMatchObject({ ecode: 0 });
    const cancelled = rows(await call(full, 'GET', '/app/order/query?page=1&pageSize=20&state=3'));
    expect(cancelled.some((order) => (order.orderItems as Row[])[0].id === 60002)).toBe(true);
  });

  it('refuses to confirm with a wrong code and leaves the order unpaid', async () => {
    const serial = await buy(full, { order_scene: 2, items: [{ collection_id: 60004, count: 1 }] });
    const preview = record(
      await call(full, 'POST', '/app/order/payPreview', { serialNumber: serial, service_right_id: [] }),
    );
    await call(full, 'POST', '/app/order/bankPay', { payment_serialnumber: preview.payment_serialnumber });
    const wrong = await call(full, 'POST', '/app/order/verify', {
      serialnumber: preview.payment_serialnumber,
      verify_code: '000000',
    });
    expect(wrong.ecode).toBe(400001);
    expect(copy(60004)).toMatchObject({ uid: 10003, state: 2 });
    const detail = await call(full, 'GET', `/app/order/orderDetails?serialnumber=${serial}&source=0`);
    expect(record(detail).state).toBe(0);
  });
});

describe('official releases', () => {
  it('applies a discount coupon in exact cents and mints numbered copies for the buyer', async () => {
    const held = copiesOf(10001, 1003);
    const reply = await call(full, 'POST', '/app/order/buy', {
      order_scene: 1,
      items: [{ collection_id: 1003, count: 1, service_right_id: 402 }],
    });
    expect(record(reply)).toMatchObject({ pay_amount: 11610 });

    expect(await pay(full, String(record(reply).order_serialnumber), 'balancePay')).toMatchObject({
      ecode: 0,
    });
    expect(copiesOf(10001, 1003)).toBe(held + 1);
    const minted = sandbox.state.copies.filter((c) => c.uid === 10001 && c.collectionId === 1003);
    expect(minted.map((c) => c.tokenNumber)).toEqual([121]);
    const rights = rows(
      await call(full, 'GET', '/app/service-right/pageUserServiceRight?page=1&pageSize=20&scene=0'),
    );
    expect(rights.map((right) => right.id)).not.toContain(402);
  });

  it.each([
    ['a release not yet on sale', { order_scene: 1, items: [{ collection_id: 1004, count: 1 }] }],
    ['a sold-out release', { order_scene: 1, items: [{ collection_id: 1001, count: 1 }] }],
    [
      'a resale coupon on a release',
      { order_scene: 1, items: [{ collection_id: 1003, count: 1, service_right_id: 403 }] },
    ],
    ['an empty item list', { order_scene: 1, items: [] }],
    ['an unknown scene', { order_scene: 3 }],
  ])('refuses %s', async (_name, body) => {
    expect(await call(full, 'POST', '/app/order/buy', body)).toMatchObject({ ecode: 400001 });
  });
});

describe('pet sell orders', () => {
  const residue = async (id: number) => {
    const list = rows(
      await call(full, 'GET', '/app/auction/pageAuction?page=1&pageSize=20&collectionType=601'),
    );
    return list.find((row) => row.id === id)?.residueNum;
  };

  it('a quick buy holds its match until unlocked', async () => {
    const before = await residue(70001);
    const match = record(await call(full, 'POST', '/app/auction/quickBuy', { collectionId: 3001, num: 3 }));
    expect(match).toMatchObject({ auctionId: 70001, num: 3, price: '5200', totalPrice: '15600' });
    expect(await residue(70001)).toBe(Number(before) - 3);
    await call(full, 'POST', '/app/auction/unlock');
    expect(await residue(70001)).toBe(before);
  });

  it('an order from a quick buy paid by card hands over the pets without touching the balance', async () => {
    const match = record(await call(full, 'POST', '/app/auction/quickBuy', { collectionId: 3001, num: 2 }));
    const serial = await buy(full, {
      order_scene: 8,
      auctionCount: match.num,
      auctionId: match.auctionId,
      quickBuyToken: match.token,
    });
    const balance = balanceOf(10001);
    const pets = copiesOf(10001, 3001);

    expect(await pay(full, serial, 'bankPay')).toMatchObject({ ecode: 0 });
    expect(balanceOf(10001)).toBe(balance);
    expect(copiesOf(10001, 3001)).toBe(pets + 2);
    const mine = rows(await call(seller, 'GET', '/app/auction/myAuctionList?page=1&pageSize=20'));
    expect(mine.find((row) => row.id === 70001)).toMatchObject({ soldNum: 4, residueNum: 6, isSelf: true });
  });

  it('a quick-buy token is good for its own match only', async () => {
    const match = record(await call(full, 'POST', '/app/auction/quickBuy', { collectionId: 3001, num: 2 }));
    const body = { order_scene: 8, auctionCount: 3, auctionId: match.auctionId, quickBuyToken: match.token };
    expect(await call(full, 'POST', '/app/order/buy', body)).toMatchObject({ ecode: 400001 });
  });

  it('publishing holds the pets back from the holdings and cancelling returns them', async () => {
    const petRow = async () => {
      const holdings = record(await call(full, 'GET', '/app/auction/getUserPrivateCollection'));
      return (holdings.petList as Row[]).find((row) => row.collectionId === 3001)?.num;
    };
    const before = Number(await petRow());
    const body = {
      activeDay: 2,
      auctionType: 1,
      collectionId: 3001,
      price: 5200,
      quantity: 2,
      password: '123456',
    };
    expect(await call(full, 'POST', '/app/auction/createAuction', body)).toMatchObject({ ecode: 0 });
    expect(await petRow()).toBe(before - 2);
    const count = record(await call(full, 'GET', '/app/auction/getUserAuctionCount'));
    expect(count).toEqual({ count: 2, total: 5 });

    const own = rows(await call(full, 'GET', '/app/auction/myAuctionList?page=1&pageSize=20'))[0];
    expect(await call(full, 'POST', '/app/auction/cancel', { id: own.id })).toMatchObject({ ecode: 0 });
    expect(await petRow()).toBe(before);
  });

  it.each([
    ['more pets than held', { quantity: 99, price: 5200 }],
    ['a price under the floor', { quantity: 1, price: 999 }],
  ])('refuses to publish %s', async (_name, extra) => {
    const body = { activeDay: 1, auctionType: 1, collectionId: 3001, password: '123456', ...extra };
    expect(await call(full, 'POST', '/app/auction/createAuction', body)).toMatchObject({ ecode: 400001 });
  });

  it("lists the user's own order in the trading centre as state 0, not buyable", async () => {
    const list = rows(
      await call(full, 'GET', '/app/auction/pageAuction?page=1&pageSize=20&collectionType=601'),
    );
    expect(list.find((row) => row.id === 70004)).toMatchObject({ isSelf: true, state: 0 });
    const body = { order_scene: 8, auctionCount: 1, auctionId: 70004 };
    expect(await call(full, 'POST', '/app/order/buy', body)).toMatchObject({ ecode: 400001 });
  });
});

describe('buy offers', () => {
  const listed = async (token: string) =>
    rows(
      await call(token, 'GET', '/app/qiu/pageByOther?page=1&pageSize=20&elementType=1&fresh=false&nickName'),
    );

  it('a prepaid offer stands once paid, takes pets sold into it and refunds the rest when cancelled', async () => {
    const made = await call(full, 'POST', '/app/qiu/gen', {
      elementType: 1,
      prepay: true,
      want_quantity: 3,
      collectionType: 601,
    });
    const qiuId = record(made).qiu_id;
    expect((await listed(seller)).map((row) => row.qiu_id)).not.toContain(qiuId);

    const order = record(await call(full, 'POST', '/app/order/buy', { order_scene: 5, ref_qiu_id: qiuId }));
    expect(order).toMatchObject({ pay_amount: 3 * 4800, qiu_id: qiuId });
    await call(full, 'POST', '/app/order/balancePay', { payment_serialnumber: order.payment_serialnumber });
    const verified = await call(full, 'POST', '/app/order/verify', {
      serialnumber: order.payment_serialnumber,
      verify_code: sandbox.state.smsCodes.get(`${PAY_SMS}:13800000001`) ?? '',
    });
    expect(verified.ecode).toBe(0);
    const offer = (await listed(seller)).find((row) => row.qiu_id === qiuId);
    expect(offer).toMatchObject({ prepay: true, pay_status: 1, self: false, want_buy_price: 4800 });

    const sellerPets = copiesOf(10003, 3001);
    const sale = await call(seller, 'POST', '/app/qiu/sale', {
      pay_password: '654321',
      qiu_id: qiuId,
      sale_quantity: 1,
    });
    expect(rows(sale)[0]).toMatchObject({ already_quantity: 1, want_quantity: 3 });
    expect(copiesOf(10003, 3001)).toBe(sellerPets - 1);

    const balance = balanceOf(10001) ?? 0;
    expect(await call(full, 'POST', `/app/qiu/cancel/${String(qiuId)}`)).toMatchObject({ ecode: 0 });
    expect(balanceOf(10001)).toBe(balance + 2 * 4800);
    expect((await listed(seller)).map((row) => row.qiu_id)).not.toContain(qiuId);
  });

  it('selling into an offer without prepayment takes the money from the buyer', async () => {
    const buyer = balanceOf(10001) ?? 0;
    const sale = await call(seller, 'POST', '/app/qiu/sale', {
      pay_password: '654321',
      qiu_id: 80005,
      sale_quantity: 2,
    });
    expect(sale.ecode).toBe(0);
    expect(balanceOf(10001)).toBe(buyer - 2 * 4700);
    expect(
      await call(seller, 'POST', '/app/qiu/sale', {
        pay_password: '654321',
        qiu_id: 80005,
        sale_quantity: 1,
      }),
    ).toMatchObject({ ecode: 400001 });
  });

  it('filters the square by the search text', async () => {
    const url = (name: string) =>
      `/app/qiu/pageByOther?page=1&pageSize=20&elementType=1&fresh=false&nickName=${encodeURIComponent(name)}`;
    expect(rows(await call(full, 'GET', url('云端'))).length).toBeGreaterThan(0);
    expect(rows(await call(full, 'GET', url('无此人')))).toEqual([]);
  });
});

describe('rights and the warehouse', () => {
  it('activating a held weekly card marks the user and dates the card', async () => {
    const reply = await call(full, 'GET', '/weekly-card/activation/12');
    expect(record(reply)).toMatchObject({ id: 12, type: 4, weekCardState: 2 });
    expect(sandbox.state.accounts.get(10001)?.isWeeklyCardActive).toBe(true);
    const cards = record(await call(full, 'GET', '/app/auction/getUserPrivateCollection')).weekCardInfos;
    expect(cards).toContainEqual({ type: 4, weekCardState: 2 });
  });

  it('confirming an address moves the goods to the shipping tab', async () => {
    const tab = async (state: number) =>
      rows(await call(full, 'GET', `/app/orderMaterialObject/page?page=1&pageSize=20&state=${state}`)).map(
        (row) => row.orderId,
      );
    expect(await tab(0)).toEqual([95001]);
    const body = { addressId: 7, orderId: 95001, uid: null };
    expect(await call(full, 'POST', '/app/delivery/confirmAddress', body)).toMatchObject({ ecode: 0 });
    expect(await tab(0)).toEqual([]);
    expect(await tab(1)).toEqual([95001, 95002]);
    const all = rows(await call(full, 'GET', '/app/orderMaterialObject/page?page=1&pageSize=20&state'));
    expect(all).toHaveLength(3);
  });

  it('a reset brings back the seed', async () => {
    await call(full, 'GET', '/weekly-card/activation/12');
    const serial = await buy(full, { order_scene: 2, items: [{ collection_id: 60001, count: 1 }] });
    await pay(full, serial, 'balancePay');
    sandbox.state.reset();
    const token = sandbox.state.signIn(10001);
    expect(copy(60001)).toMatchObject({ uid: 10003, state: 2 });
    const rights = rows(
      await call(token, 'GET', '/app/service-right/pageUserServiceRight?page=1&pageSize=20&scene=1'),
    );
    expect(rights.find((right) => right.id === 12)).toMatchObject({ weekCardState: 1 });
  });
});
