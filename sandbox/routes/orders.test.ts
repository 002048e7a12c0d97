// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { DAY } from '../clock';
import { forSerial } from '../areas/verification';
import {
  ADDRESS,
  COPY,
  COUPON,
  GOODS,
  ITEM,
  LISTING,
  OFFER,
  OPERATION_PASSWORD,
  SELL_ORDER,
  UID,
  WEEKLY_CARD,
} from '../fixtures/seed_ids';

/**
 * The envelope of each JSON answer: an ecode of 0 means success, and the refusals tested here
 * carry 400001.
 */
type Reply = { ecode: number; emessage: string; data?: unknown };
type Row = Record<string, unknown>;

/**
 * One sandbox serves the whole file, while the two tokens are replaced before each test.
 */
let sandbox: Sandbox;
let full: string;
let seller: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  await sandbox.app.ready();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // The reset comes before the sign-ins, so both tokens belong to the fresh state and no test sees
  // the orders or balances of the one before.
  sandbox.state.reset();
  full = sandbox.state.sessions.signIn(UID.full);
  seller = sandbox.state.sessions.signIn(UID.seller);
});

async function call(token: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply> {
  // inject passes the request through Fastify's routing without opening a socket. The last group
  // uses real HTTP instead.
  const response = await sandbox.app.inject({ method, url, headers: { token }, payload });
  return response.json<Reply>();
}

/**
 * These casts check nothing at run time. A refusal without data gives undefined here and shows up
 * as a failure where the result is used.
 */
const rows = (reply: Reply): Row[] => reply.data as Row[];
const record = (reply: Reply): Row => reply.data as Row;
const balanceOf = (uid: number) => sandbox.state.ledger.balanceOf(uid);
/**
 * Looks the copy up by id whoever owns it, so a test can follow it from seller to buyer.
 */
const copy = (id: number) => sandbox.state.copies.all().find((candidate) => candidate.id === id);
/**
 * Counts copies in state 1 only. A copy on sale is in state 2, so publishing or listing one lowers
 * this number.
 */
const copiesOf = (uid: number, collectionId: number) =>
  sandbox.state.copies.all().filter((c) => c.uid === uid && c.collectionId === collectionId && c.state === 1)
    .length;

/** Previews, pays and confirms an order with the SMS code the sandbox sent. */
async function pay(token: string, serial: string, method: 'balancePay' | 'bankPay'): Promise<Reply> {
  // The preview issues a payment serial number separate from the order's own. The steps below take
  // that one.
  const preview = await call(token, 'POST', '/app/order/payPreview', {
    serialNumber: serial,
    service_right_id: [],
  });
  const payment = String(record(preview).payment_serialnumber);
  expect((await call(token, 'POST', `/app/order/${method}`, { payment_serialnumber: payment })).ecode).toBe(
    0,
  );
  // The code is read from the sandbox's state by payment serial, standing in for the text message.
  // Choosing the method moves no money yet; verify does that.
  const code = sandbox.state.verification.codeOf(forSerial(payment)) ?? '';
  return call(token, 'POST', '/app/order/verify', { serialnumber: payment, verify_code: code });
}

/**
 * Insists on success, so tests that expect a refusal use call directly. The order_scene picks what
 * is bought: 1 an official release, 2 market listings, 5 a prepaid buy offer, 8 a pet sell order.
 */
async function buy(token: string, body: object): Promise<string> {
  const reply = await call(token, 'POST', '/app/order/buy', body);
  expect(reply).toMatchObject({ ecode: 0 });
  return String(record(reply).order_serialnumber);
}

describe('buying market listings', () => {
  // Type 1 lists money going out and type 2 money coming in.
  const statements = async (token: string, type: number) =>
    rows(await call(token, 'GET', `/app/balance/pageStatement?page=1&pageSize=20&type=${type}`));

  it('moves the copies to the buyer and the money through the ledger, with the statements of each side', async () => {
    // In scene 2 the collection_id field carries the id of a listed copy, the same id that copy()
    // looks up below. In scene 1 it carries the catalogue item's id.
    const serial = await buy(full, {
      order_scene: 2,
      items: [
        { collection_id: LISTING.dragon, count: 1 },
        { collection_id: LISTING.tiger, count: 1 },
      ],
    });
    // Balances are taken right before payment, so the differences checked below come from the
    // payment alone.
    const buyerBefore = balanceOf(UID.full);
    const sellerBefore = balanceOf(UID.seller);

    expect(await pay(full, serial, 'balancePay')).toMatchObject({ ecode: 0 });

    // After the sale a copy is back in state 1 with its price cleared, so it is the buyer's and no
    // longer on offer.
    expect([copy(LISTING.dragon), copy(LISTING.tiger)].map((c) => [c?.uid, c?.state, c?.price])).toEqual([
      [UID.full, 1, null],
      [UID.full, 1, null],
    ]);
    // Both listings are paid in one sum: 16800 + 14900 = 31700 cents.
    expect(record(await call(full, 'GET', '/app/balance'))).toMatchObject({ balance: buyerBefore - 31700 });
    expect((await statements(full, 1))[0]).toMatchObject({
      title: '消费',
      remark: '购买藏品',
      cent: -31700,
      cent_before: buyerBefore,
      cent_after: buyerBefore - 31700,
    });
    expect((await statements(full, 2)).map((row) => row.cent)).not.toContain(-31700);
    // The seller is paid each price, less its resale fees (1% + 5% + 2%, whole cents).
    expect(balanceOf(UID.seller)).toBe(sellerBefore + (16800 - 1344) + (14900 - 1192));
    // arrayContaining ignores order and extra entries, so statements already in the seed do not
    // disturb the check.
    expect((await statements(seller, 2)).map((row) => [row.remark, row.cent])).toEqual(
      expect.arrayContaining([
        ['出售藏品', 16800],
        ['出售藏品', 14900],
      ]),
    );
    // The fee is its own ledger entry beside the full price. For 16800 it is 168 + 840 + 336 =
    // 1344, and for 14900 it is 149 + 745 + 298 = 1192.
    expect((await statements(seller, 1)).map((row) => row.cent)).toEqual(
      expect.arrayContaining([-1344, -1192]),
    );
    // The state in the query numbers the tabs, not the orders: tab 2 holds paid orders, whose own
    // state is 1.
    const done = rows(await call(full, 'GET', '/app/order/query?page=1&pageSize=20&state=2'));
    expect(done[0]).toMatchObject({ serialnumber: serial, state: 1, pay_amount: 31700, order_scene: 2 });
    const detail = await call(full, 'GET', `/app/order/orderDetails?serialnumber=${serial}&source=1`);
    expect(record(detail)).toMatchObject({ state: 1, payAmount: 31700, serviceRightId: '0' });
  });

  it('an order past its payment deadline reads as cancelled, frees its listing and cannot be paid', async () => {
    const serial = await buy(full, {
      order_scene: 2,
      items: [{ collection_id: LISTING.dearerDragon, count: 1 }],
    });
    // The preview and the payment method are settled before the deadline, so a live payment and a
    // sent code exist when the time runs out.
    const preview = record(
      await call(full, 'POST', '/app/order/payPreview', { serialNumber: serial, service_right_id: [] }),
    );
    const payment = { payment_serialnumber: preview.payment_serialnumber };
    expect((await call(full, 'POST', '/app/order/balancePay', payment)).ecode).toBe(0);
    const code = sandbox.state.verification.codeOf(forSerial(String(preview.payment_serialnumber)));
    const other = sandbox.state.sessions.signIn(UID.new);
    // The flag is set straight on the live account. The same request from this user succeeds at
    // the end of the test, so the refusal here comes from the hold on the listing.
    Object.assign(sandbox.state.accounts.get(UID.new) ?? {}, { alreadyOpen: true });
    const again = { order_scene: 2, items: [{ collection_id: LISTING.dearerDragon, count: 1 }] };
    expect(await call(other, 'POST', '/app/order/buy', again)).toMatchObject({ ecode: 400001 });

    // Moves the sandbox's clock by 16 minutes instead of waiting. The answer reports the offset
    // now in force.
    const clock = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { advanceMillis: 16 * 60_000 },
    });
    expect(clock.json<Reply>()).toMatchObject({ ecode: 0, data: { offsetMillis: 16 * 60_000 } });

    // Tab 3 lists cancelled orders, while the order's own state reads 2. No request cancelled it;
    // passing time was enough.
    const cancelled = rows(await call(full, 'GET', '/app/order/query?page=1&pageSize=20&state=3'));
    expect(cancelled.map((order) => order.serialnumber)).toContain(serial);
    const detail = await call(full, 'GET', `/app/order/orderDetails?serialnumber=${serial}&source=0`);
    expect(record(detail).state).toBe(2);
    const balance = balanceOf(UID.full);
    const verify = { serialnumber: preview.payment_serialnumber, verify_code: code };
    // The code is the right one, so the refusal is due to the deadline. Choosing the payment
    // method again meets the same answer, and the balance check below shows neither attempt took
    // money.
    expect(await call(full, 'POST', '/app/order/verify', verify)).toMatchObject({ emessage: '订单已取消' });
    expect(await call(full, 'POST', '/app/order/balancePay', payment)).toMatchObject({
      emessage: '订单已取消',
    });
    expect(balanceOf(UID.full)).toBe(balance);
    // The very request refused earlier now goes through, which shows the listing was released.
    expect(await call(other, 'POST', '/app/order/buy', again)).toMatchObject({ ecode: 0 });
  });

  it('refuses to confirm with a wrong code and leaves the order unpaid', async () => {
    const serial = await buy(full, { order_scene: 2, items: [{ collection_id: LISTING.pipa, count: 1 }] });
    const preview = record(
      await call(full, 'POST', '/app/order/payPreview', { serialNumber: serial, service_right_id: [] }),
    );
    // A payment method has to be chosen first, since that step opens the payment the wrong code is
    // tried on.
    await call(full, 'POST', '/app/order/bankPay', { payment_serialnumber: preview.payment_serialnumber });
    const wrong = await call(full, 'POST', '/app/order/verify', {
      serialnumber: preview.payment_serialnumber,
      verify_code: '000000',
    });
    expect(wrong.ecode).toBe(400001);
    // The copy stays with the seller in state 2, still on sale, and the order keeps state 0,
    // unpaid.
    expect(copy(LISTING.pipa)).toMatchObject({ uid: UID.seller, state: 2 });
    const detail = await call(full, 'GET', `/app/order/orderDetails?serialnumber=${serial}&source=0`);
    expect(record(detail).state).toBe(0);
  });
});

describe('official releases', () => {
  it('applies a discount coupon in exact cents and mints numbered copies for the buyer', async () => {
    // Taken before the order, so the later count can be compared as a difference of one.
    const held = copiesOf(UID.full, ITEM.vermilionBird);
    const reply = await call(full, 'POST', '/app/order/buy', {
      order_scene: 1,
      items: [{ collection_id: ITEM.vermilionBird, count: 1, service_right_id: COUPON.officialDiscount }],
    });
    // The order's amount already has the coupon taken off, before any payment is made.
    expect(record(reply)).toMatchObject({ pay_amount: 11610 });

    expect(await pay(full, String(record(reply).order_serialnumber), 'balancePay')).toMatchObject({
      ecode: 0,
    });
    expect(copiesOf(UID.full, ITEM.vermilionBird)).toBe(held + 1);
    const minted = sandbox.state.copies
      .all()
      .filter((c) => c.uid === UID.full && c.collectionId === ITEM.vermilionBird);
    // The list is not filtered by copy state, so a single number also shows that the buyer holds
    // no other copy of this item, listed or not.
    expect(minted.map((c) => c.tokenNumber)).toEqual([121]);
    // Scene 0 asks for both rights tabs, so the coupon is missing because it was spent and not
    // because a tab filter hid it.
    const rights = rows(
      await call(full, 'GET', '/app/service-right/pageUserServiceRight?page=1&pageSize=20&scene=0'),
    );
    expect(rights.map((right) => right.id)).not.toContain(COUPON.officialDiscount);
  });

  it('holds a buyer to the purchase limit, counting owned copies and unpaid orders', async () => {
    // The full user owns one tiger (listed for resale); the limit is five.
    const buy = (count: number) =>
      call(full, 'POST', '/app/order/buy', {
        order_scene: 1,
        items: [{ collection_id: ITEM.whiteTiger, count }],
      });
    // With one tiger owned, 5 more would make 6 and is refused. Then 4 makes exactly 5 and passes,
    // and one more is refused although those 4 are still unpaid. This local buy returns the raw
    // reply, unlike the helper it shadows.
    expect(await buy(5)).toMatchObject({ ecode: 400001, emessage: '超出限购数量' });
    expect((await buy(4)).ecode).toBe(0);
    expect(await buy(1)).toMatchObject({ ecode: 400001, emessage: '超出限购数量' });
  });

  // The coupon case uses a release that an earlier test buys successfully, so what is refused
  // there is the coupon and not the item.
  it.each([
    [
      'a release not yet on sale',
      { order_scene: 1, items: [{ collection_id: ITEM.blackTortoise, count: 1 }] },
    ],
    ['a sold-out release', { order_scene: 1, items: [{ collection_id: ITEM.azureDragon, count: 1 }] }],
    [
      'a resale coupon on a release',
      {
        order_scene: 1,
        items: [{ collection_id: ITEM.vermilionBird, count: 1, service_right_id: COUPON.resaleDiscount }],
      },
    ],
    ['an empty item list', { order_scene: 1, items: [] }],
    ['an unknown scene', { order_scene: 3 }],
  ])('refuses %s', async (_name, body) => {
    expect(await call(full, 'POST', '/app/order/buy', body)).toMatchObject({ ecode: 400001 });
  });
});

describe('pet sell orders', () => {
  // Reads what is left of an order from the public list, as a buyer would see it. An order that is
  // not on the page gives undefined.
  const residue = async (id: number) => {
    const list = rows(
      await call(full, 'GET', '/app/auction/pageAuction?page=1&pageSize=20&collectionType=601'),
    );
    return list.find((row) => row.id === id)?.residueNum;
  };

  it('a quick buy holds its match until unlocked', async () => {
    const before = await residue(SELL_ORDER.fox);
    const match = record(
      await call(full, 'POST', '/app/auction/quickBuy', { collectionId: ITEM.firePet, num: 3 }),
    );
    // The match is priced for the whole quantity, 3 × 5200 = 15600, and both prices travel as
    // strings.
    expect(match).toMatchObject({ auctionId: SELL_ORDER.fox, num: 3, price: '5200', totalPrice: '15600' });
    expect(await residue(SELL_ORDER.fox)).toBe(Number(before) - 3);
    // Unlocking names no match: the token alone identifies whose hold to release, and the next
    // line sees the three pets back on offer.
    await call(full, 'POST', '/app/auction/unlock');
    expect(await residue(SELL_ORDER.fox)).toBe(before);
  });

  it('an order from a quick buy paid by card hands over the pets without touching the balance', async () => {
    const match = record(
      await call(full, 'POST', '/app/auction/quickBuy', { collectionId: ITEM.firePet, num: 2 }),
    );
    // The token ties this order to the match made above, so count and order id are copied from the
    // match.
    const serial = await buy(full, {
      order_scene: 8,
      auctionCount: match.num,
      auctionId: match.auctionId,
      quickBuyToken: match.token,
    });
    const balance = balanceOf(UID.full);
    const pets = copiesOf(UID.full, ITEM.firePet);

    expect(await pay(full, serial, 'bankPay')).toMatchObject({ ecode: 0 });
    expect(balanceOf(UID.full)).toBe(balance);
    expect(copiesOf(UID.full, ITEM.firePet)).toBe(pets + 2);
    const mine = rows(await call(seller, 'GET', '/app/auction/myAuctionList?page=1&pageSize=20'));
    // This test buys two, so the soldNum of 4 includes two sold in the seed. Asked with the
    // seller's token, the row is marked as the user's own.
    expect(mine.find((row) => row.id === SELL_ORDER.fox)).toMatchObject({
      soldNum: 4,
      residueNum: 6,
      isSelf: true,
    });
  });

  it('a quick-buy token is good for its own match only', async () => {
    const match = record(
      await call(full, 'POST', '/app/auction/quickBuy', { collectionId: ITEM.firePet, num: 2 }),
    );
    // The match was for 2 pets and the order asks for 3, so the token does not cover it.
    const body = { order_scene: 8, auctionCount: 3, auctionId: match.auctionId, quickBuyToken: match.token };
    expect(await call(full, 'POST', '/app/order/buy', body)).toMatchObject({ ecode: 400001 });
  });

  it('publishing holds the pets back from the holdings and cancelling returns them', async () => {
    // The number of fire pets free to use, as the holdings page reports it. Calling it again shows
    // the effect of publishing and cancelling.
    const petRow = async () => {
      const holdings = record(await call(full, 'GET', '/app/auction/getUserPrivateCollection'));
      return (holdings.petList as Row[]).find((row) => row.collectionId === ITEM.firePet)?.num;
    };
    const before = Number(await petRow());
    // Publishing needs the user's operation password as well as the session token.
    const body = {
      activeDay: 2,
      auctionType: 1,
      collectionId: ITEM.firePet,
      price: 5200,
      quantity: 2,
      password: OPERATION_PASSWORD.full,
    };
    expect(await call(full, 'POST', '/app/auction/createAuction', body)).toMatchObject({ ecode: 0 });
    expect(await petRow()).toBe(before - 2);
    const count = record(await call(full, 'GET', '/app/auction/getUserAuctionCount'));
    // The seed already holds one order of this user, so the new one makes 2 of the 5 allowed.
    expect(count).toEqual({ count: 2, total: 5 });

    // Relies on the user's own list starting with the order just published.
    const own = rows(await call(full, 'GET', '/app/auction/myAuctionList?page=1&pageSize=20'))[0];
    expect(await call(full, 'POST', '/app/auction/cancel', { id: own.id })).toMatchObject({ ecode: 0 });
    expect(await petRow()).toBe(before);
  });

  it.each([
    ['more pets than held', { quantity: 99, price: 5200 }],
    ['a price under the floor', { quantity: 1, price: 999 }],
  ])('refuses to publish %s', async (_name, extra) => {
    // Price and quantity come from the case at hand. The first case keeps a price accepted in the
    // test above, so the quantity is what gets it refused.
    const body = {
      activeDay: 1,
      auctionType: 1,
      collectionId: ITEM.firePet,
      password: OPERATION_PASSWORD.full,
      ...extra,
    };
    expect(await call(full, 'POST', '/app/auction/createAuction', body)).toMatchObject({ ecode: 400001 });
  });

  it('lists the open orders by the sort asked for, then those that ended, each in its state', async () => {
    const list = rows(
      await call(full, 'GET', '/app/auction/pageAuction?page=1&pageSize=20&collectionType=601&priceSort=1'),
    );
    // Orders in states 1, 2 and 0 come first in the sort asked for, and those in 3, 4 and 5
    // follow. A held order shows 2 and keeps its place among the open ones, and the viewer's own
    // open order shows 0.
    expect(list.map((row) => [row.id, row.state])).toEqual([
      [SELL_ORDER.fox, 1],
      [SELL_ORDER.heldFox, 2],
      [SELL_ORDER.dearerFox, 1],
      [SELL_ORDER.bear, 1],
      [SELL_ORDER.fullFox, 0],
      [SELL_ORDER.cancelledFox, 5],
      [SELL_ORDER.soldFox, 3],
      [SELL_ORDER.expiredFox, 4],
      [SELL_ORDER.fullExpired, 4],
    ]);
    // Asks for orders by quantity and sends no priceSort, and here the bear comes before the fox,
    // the reverse of the price order above.
    const atLeastFive = rows(
      await call(full, 'GET', '/app/auction/pageAuction?page=1&pageSize=20&collectionType=601&auctionNum=5'),
    );
    expect(atLeastFive.map((row) => row.id)).toEqual([SELL_ORDER.bear, SELL_ORDER.fox]);
  });

  it("lists the user's own order in the trading centre as state 0, not buyable", async () => {
    const list = rows(
      await call(full, 'GET', '/app/auction/pageAuction?page=1&pageSize=20&collectionType=601'),
    );
    expect(list.find((row) => row.id === SELL_ORDER.fullFox)).toMatchObject({ isSelf: true, state: 0 });
    // The buy route has to refuse on its own, because a client could send this order whatever
    // state the list shows.
    const body = { order_scene: 8, auctionCount: 1, auctionId: SELL_ORDER.fullFox };
    expect(await call(full, 'POST', '/app/order/buy', body)).toMatchObject({ ecode: 400001 });
  });
});

describe('buy offers', () => {
  // Lists the offers as the given user sees them. The bare nickName key is sent without a value
  // and must not filter anything out.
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
    // An unpaid prepaid offer is kept off the square, so nobody can sell into it before the money
    // is there.
    expect((await listed(seller)).map((row) => row.qiu_id)).not.toContain(qiuId);

    // The scene 5 order answers with a payment serial at once, so no payPreview is needed and the
    // pay helper is not used. The amount is the whole offer, 3 × 15000 = 45000.
    const order = record(await call(full, 'POST', '/app/order/buy', { order_scene: 5, ref_qiu_id: qiuId }));
    expect(order).toMatchObject({ pay_amount: 3 * 15000, qiu_id: qiuId });
    await call(full, 'POST', '/app/order/balancePay', { payment_serialnumber: order.payment_serialnumber });
    const verified = await call(full, 'POST', '/app/order/verify', {
      serialnumber: order.payment_serialnumber,
      verify_code: sandbox.state.verification.codeOf(forSerial(String(order.payment_serialnumber))) ?? '',
    });
    expect(verified.ecode).toBe(0);
    const offer = (await listed(seller)).find((row) => row.qiu_id === qiuId);
    expect(offer).toMatchObject({ prepay: true, pay_status: 1, self: false, want_buy_price: 15000 });

    const sellerPets = copiesOf(UID.seller, ITEM.firePet);
    // Sells one pet into an offer for three, leaving two of the prepaid units open for the refund
    // below.
    const sale = await call(seller, 'POST', '/app/qiu/sale', {
      pay_password: OPERATION_PASSWORD.seller,
      qiu_id: qiuId,
      sale_quantity: 1,
    });
    expect(rows(sale)[0]).toMatchObject({ already_quantity: 1, want_quantity: 3 });
    expect(copiesOf(UID.seller, ITEM.firePet)).toBe(sellerPets - 1);

    // Taken after the sale, so the difference is the refund alone: one of three units was filled,
    // and 2 × 15000 = 30000 comes back.
    const balance = balanceOf(UID.full);
    expect(await call(full, 'POST', `/app/qiu/cancel/${String(qiuId)}`)).toMatchObject({ ecode: 0 });
    expect(balanceOf(UID.full)).toBe(balance + 2 * 15000);
    expect((await listed(seller)).map((row) => row.qiu_id)).not.toContain(qiuId);
  });

  it('selling into an offer without prepayment takes the money from the buyer', async () => {
    const buyer = balanceOf(UID.full);
    const sale = await call(seller, 'POST', '/app/qiu/sale', {
      pay_password: OPERATION_PASSWORD.seller,
      qiu_id: OFFER.fullFox,
      sale_quantity: 2,
    });
    expect(sale.ecode).toBe(0);
    // Nothing was prepaid, so the sale itself charges the buyer 2 × 4700 = 9400.
    expect(balanceOf(UID.full)).toBe(buyer - 2 * 4700);
    expect(
      await call(seller, 'POST', '/app/qiu/sale', {
        pay_password: OPERATION_PASSWORD.seller,
        qiu_id: OFFER.fullFox,
        sale_quantity: 1,
      }),
    ).toMatchObject({ ecode: 400001 });
  });

  it('posts an offer at the unit price its page showed: the pet-info resale ceiling', async () => {
    // The offer sent below carries no price. The server sets one, and it has to equal the ceiling
    // this page gave the user.
    const info = record(await call(full, 'GET', '/app/collection/pet-info?elementType=2'));
    const made = await call(full, 'POST', '/app/qiu/gen', {
      elementType: 2,
      prepay: false,
      want_quantity: 4,
      collectionType: 601,
    });
    const own = rows(await call(full, 'GET', '/app/qiu/pageBySelf?page=1&pageSize=20&elementType=2'));
    expect(own.find((row) => row.qiu_id === record(made).qiu_id)).toMatchObject({
      want_buy_price: info.config_resale_price_max,
      want_quantity: 4,
      already_quantity: 0,
    });
  });

  it('previews a sale into an offer from a quantity of none, and pays the seller less the fees', async () => {
    const preview = (price: number) =>
      call(full, 'POST', '/app/collection-private/resale-preview', {
        private_collection_id: COPY.fullFirePet,
        sale_price: price,
        qiu_id: OFFER.sellerPrepaidFox,
        service_right_id: [],
      });
    // A sale price of 0 must preview as zeros and not as an error, since the page opens before a
    // quantity is chosen.
    expect(record(await preview(0))).toMatchObject({ sale_price: 0, income_fee: 0, channel_fee: 0 });
    const fees = record(await preview(2 * 4800));

    const before = balanceOf(UID.full);
    const sale = await call(full, 'POST', '/app/qiu/sale', {
      pay_password: OPERATION_PASSWORD.full,
      qiu_id: OFFER.sellerPrepaidFox,
      sale_quantity: 2,
    });
    // Two were sold here, so the count of 5 includes three from the seed.
    expect(rows(sale)[0]).toMatchObject({ already_quantity: 5, want_quantity: 10 });
    // Despite its name, income_fee is what the seller receives after fees, not a charge.
    expect(balanceOf(UID.full)).toBe(before + Number(fees.income_fee));
    // Newest first, with type 0 for both directions: the full 9600 is booked in, then the fee as a
    // negative entry. The two add up to income_fee.
    expect(sandbox.state.ledger.statements(UID.full, 0).slice(0, 2)).toMatchObject([
      { remark: '交易手续费', cent: Number(fees.income_fee) - 2 * 4800 },
      { remark: '出售藏品', cent: 2 * 4800 },
    ]);
  });

  it('filters the square by the search text', async () => {
    // The names are not ASCII, so they are percent-encoded before going into the URL.
    const url = (name: string) =>
      `/app/qiu/pageByOther?page=1&pageSize=20&elementType=1&fresh=false&nickName=${encodeURIComponent(name)}`;
    // This search must find something, or the empty result for the second name would prove little.
    expect(rows(await call(full, 'GET', url('云端'))).length).toBeGreaterThan(0);
    expect(rows(await call(full, 'GET', url('无此人')))).toEqual([]);
  });
});

describe('rights and the warehouse', () => {
  it('activating a held weekly card marks the user and dates the card, until the clock passes its week', async () => {
    // Activation is a GET that changes state, so repeating it is not harmless: a second call on an
    // active card is refused.
    const reply = await call(full, 'GET', `/weekly-card/activation/${WEEKLY_CARD.held}`);
    expect(record(reply)).toMatchObject({ id: WEEKLY_CARD.held, type: 4, weekCardState: 2 });
    const cards = async () =>
      record(await call(full, 'GET', '/app/auction/getUserPrivateCollection')).weekCardInfos;
    const user = async () => record(await call(full, 'GET', '/app/user/byToken'));
    expect(await cards()).toContainEqual({ type: 4, weekCardState: 2 });
    expect(await user()).toMatchObject({ isWeeklyCardActive: true });

    // Moves the clock by exactly the card's term. At that point the card already counts as ended,
    // because an expiry equal to now is in the past.
    sandbox.state.clock.advance(7 * DAY);
    // No request ends the card. Its state falls from 2 to 0, and the user's flag clears, through
    // time alone.
    expect(await cards()).toContainEqual({ type: 4, weekCardState: 0 });
    expect(await user()).toMatchObject({ isWeeklyCardActive: false });
  });

  it('confirming an address moves the goods to the shipping tab', async () => {
    const tab = async (state: number) =>
      rows(await call(full, 'GET', `/app/orderMaterialObject/page?page=1&pageSize=20&state=${state}`)).map(
        (row) => row.orderId,
      );
    expect(await tab(0)).toEqual([GOODS.toConfirm]);
    const body = { addressId: ADDRESS.office, orderId: GOODS.toConfirm, uid: null };
    expect(await call(full, 'POST', '/app/delivery/confirmAddress', body)).toMatchObject({ ecode: 0 });
    // The tabs return order ids only, so the chosen address is checked on the stored goods.
    expect(sandbox.state.trading.goods.find((goods) => goods.orderId === GOODS.toConfirm)?.addressId).toBe(
      ADDRESS.office,
    );
    expect(await tab(0)).toEqual([]);
    expect(await tab(1)).toEqual([GOODS.toConfirm, GOODS.toShip]);
    // The bare state key asks for every tab, which adds one more order to the two in the shipping
    // tab.
    const all = rows(await call(full, 'GET', '/app/orderMaterialObject/page?page=1&pageSize=20&state'));
    expect(all).toHaveLength(3);
  });

  it("refuses another user's address, or none, and the goods keep waiting", async () => {
    // The address is added through the API, so it really exists and the refusal below can come
    // only from its owner.
    const added = await call(seller, 'POST', '/app/userAddress/addAddressV2', {
      province: '北京市',
      city: '北京市',
      county: '东城区',
      detail: '景山前街4号',
      name: '李四',
      mobile: '13800000003',
      isDefault: 1,
    });
    expect(added.ecode).toBe(0);
    const sellers = rows(await call(seller, 'GET', '/app/userAddress/listAddressV2'));
    // Three ways to fail: an address of another user, an id that is not there, and none. Each must
    // be refused without changing the goods, which the last check confirms.
    for (const addressId of [sellers[0].id, 999, null]) {
      const reply = await call(full, 'POST', '/app/delivery/confirmAddress', {
        addressId,
        orderId: GOODS.toConfirm,
        uid: null,
      });
      expect(reply.ecode).toBe(400001);
    }
    const goods = sandbox.state.trading.goods.find((candidate) => candidate.orderId === GOODS.toConfirm);
    expect([goods?.deliveryStatus, goods?.addressId]).toEqual([0, undefined]);
  });

  it('activates one weekly card at a time', async () => {
    expect((await call(full, 'GET', `/weekly-card/activation/${WEEKLY_CARD.held}`)).ecode).toBe(0);
    const second = await call(full, 'GET', `/weekly-card/activation/${WEEKLY_CARD.alsoHeld}`);
    expect(second).toMatchObject({ ecode: 400001, emessage: '同一时间仅可激活一种权益周卡' });
    // Once the first card has run its week the second can be activated, so the limit is on
    // overlapping cards and not on how many a user may use.
    sandbox.state.clock.advance(7 * DAY);
    expect((await call(full, 'GET', `/weekly-card/activation/${WEEKLY_CARD.alsoHeld}`)).ecode).toBe(0);
  });

  it('a reset brings back the seed', async () => {
    // Changes a right, then an order, a copy and two balances, so that the reset has something to
    // undo in each.
    await call(full, 'GET', `/weekly-card/activation/${WEEKLY_CARD.held}`);
    const serial = await buy(full, { order_scene: 2, items: [{ collection_id: LISTING.dragon, count: 1 }] });
    await pay(full, serial, 'balancePay');
    sandbox.state.reset();
    // Signs in again, because the token made before the reset belongs to the discarded state.
    const token = sandbox.state.sessions.signIn(UID.full);
    expect(copy(LISTING.dragon)).toMatchObject({ uid: UID.seller, state: 2 });
    const rights = rows(
      await call(token, 'GET', '/app/service-right/pageUserServiceRight?page=1&pageSize=20&scene=1'),
    );
    // State 1 means held but not yet activated, as the card was before the first line. Scene 1 is
    // the tab for rights other than red packets.
    expect(rights.find((right) => right.id === WEEKLY_CARD.held)).toMatchObject({ weekCardState: 1 });
  });
});

describe('SMS codes bound to their payment', () => {
  // Goes as far as sending the code and stops before verify, so that two payments can be open at
  // once.
  const openPayment = async (listing: number) => {
    const serial = await buy(full, { order_scene: 2, items: [{ collection_id: listing, count: 1 }] });
    const preview = record(
      await call(full, 'POST', '/app/order/payPreview', { serialNumber: serial, service_right_id: [] }),
    );
    const payment = String(preview.payment_serialnumber);
    expect((await call(full, 'POST', '/app/order/balancePay', { payment_serialnumber: payment })).ecode).toBe(
      0,
    );
    return { payment, code: sandbox.state.verification.codeOf(forSerial(payment)) ?? '' };
  };

  it('a code sent for one payment does not confirm another', async () => {
    const second = await openPayment(LISTING.tiger);
    // The later code is the one a code kept per phone would take for either payment.
    const first = await openPayment(LISTING.dragon);
    const verify = (payment: string, code: string) =>
      call(full, 'POST', '/app/order/verify', { serialnumber: payment, verify_code: code });

    // The code is genuine but belongs to the other payment, and the copy stays with its seller.
    expect(await verify(second.payment, first.code)).toMatchObject({ emessage: '验证码错误' });
    expect(copy(LISTING.tiger)).toMatchObject({ uid: UID.seller });
    expect(await verify(first.payment, first.code)).toMatchObject({ ecode: 0 });
    // The failed attempt above did not use up this payment's own code.
    expect(await verify(second.payment, second.code)).toMatchObject({ ecode: 0 });
  });
});

describe('twenty identical requests at once, over HTTP', () => {
  let base: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and listen returns the address to call. The outer
    // hook has already built the sandbox, and the outer afterAll closes it.
    base = await sandbox.listen(0);
  });

  const send = async (token: string, path: string, body: object): Promise<Reply> => {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Reply;
  };
  // Starts all twenty requests before waiting for any, so they overlap at the server.
  const twenty = (token: string, path: string, body: object) =>
    Promise.all(Array.from({ length: 20 }, () => send(token, path, body)));
  const successes = (replies: Reply[]) => replies.filter((reply) => reply.ecode === 0).length;

  it('pay an order once', async () => {
    const serial = await buy(full, { order_scene: 2, items: [{ collection_id: LISTING.pipa, count: 1 }] });
    const preview = record(
      await call(full, 'POST', '/app/order/payPreview', { serialNumber: serial, service_right_id: [] }),
    );
    const payment = String(preview.payment_serialnumber);
    // Done once before the rush, so the twenty requests compete on the confirmation alone.
    await call(full, 'POST', '/app/order/balancePay', { payment_serialnumber: payment });
    const before = balanceOf(UID.full);
    const code = sandbox.state.verification.codeOf(forSerial(payment));

    const replies = await twenty(full, '/app/order/verify', { serialnumber: payment, verify_code: code });

    expect(successes(replies)).toBe(1);
    expect(balanceOf(UID.full)).toBe(before - 29900);
    // The balance could look right by offsetting entries, so the ledger is also searched for
    // exactly one charge of 29900.
    expect(sandbox.state.ledger.statements(UID.full, 1).filter((row) => row.cent === -29900)).toHaveLength(1);
  });

  it('never take a balance below zero', async () => {
    // Leaves the offer's buyer enough for two of the twenty sales.
    const withdrawal = await call(seller, 'POST', '/app/balance/withdraw', { cent: 88_000 - 10_000 });
    const serialnumber = String(record(withdrawal).serialnumber);
    const code = sandbox.state.verification.codeOf(forSerial(serialnumber));
    await call(seller, 'POST', '/app/balance/withdrawVerify', { serialnumber, verify_code: code });
    // Makes sure the withdrawal went through, since the arithmetic below starts from exactly
    // 10000.
    expect(balanceOf(UID.seller)).toBe(10_000);

    // Each sale costs the offer's buyer 4600: 10000 falls to 5400, then to 800, which cannot pay
    // for a third.
    const sale = { pay_password: OPERATION_PASSWORD.full, qiu_id: OFFER.sellerFox, sale_quantity: 1 };
    const replies = await twenty(full, '/app/qiu/sale', sale);

    expect(successes(replies)).toBe(2);
    // The other eighteen must fail for lack of money and for no other reason.
    expect(replies.filter((reply) => reply.ecode !== 0).map((reply) => reply.emessage)).toEqual(
      Array(18).fill('求购方余额不足'),
    );
    expect(balanceOf(UID.seller)).toBe(10_000 - 2 * 4600);
  });
});
