// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { forPurpose } from '../areas/verification';
import { COPY, COUPON, ITEM, LISTING, MOBILE, OPERATION_PASSWORD, ORDER, UID } from '../fixtures/seed_ids';

/**
 * One sandbox serves every test in the file, so changes to its state would carry from one test to
 * the next without the reset in beforeEach.
 */
let sandbox: Sandbox;
/**
 * Filled anew before each test. Code that runs while tests are being collected, such as a describe
 * body or an it.each table, would still see the empty strings, so the tokens have to be read
 * inside a test or in a function called from one.
 */
const tokens = { full: '', new: '', seller: '' };

beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

// The order matters: the state goes back to the seed first and the three users sign in afterwards,
// so the tokens belong to the state the test is about to run on.
beforeEach(() => {
  sandbox.state.reset();
  tokens.full = sandbox.state.sessions.signIn(UID.full);
  tokens.new = sandbox.state.sessions.signIn(UID.new);
  tokens.seller = sandbox.state.sessions.signIn(UID.seller);
});

/**
 * The tests judge an answer by ecode, not by HTTP status. 0 is success, 400001 is the refusal
 * these routes give for bad input or a forbidden step, and 2021020101 is the answer to a request
 * without a session.
 */
type Reply = { ecode: number; emessage: string; data?: unknown; total?: number };
type Row = Record<string, unknown>;

/**
 * Turns each query value into a string, since URLSearchParams takes no numbers in its typed form,
 * and always appends a question mark, so the path must not bring a query string of its own. The
 * HTTP status is dropped here; a test that needs it calls inject itself.
 */
async function get(token: string, path: string, query: Record<string, string | number> = {}): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await sandbox.app.inject({ method: 'GET', url: `${path}?${search}`, headers: { token } });
  return response.json<Reply>();
}

/**
 * The body may be left out, as for the offline route, which takes its id from the path. An empty
 * token still sends the header, with nothing in it. An answer that is not JSON makes the helper
 * throw instead of returning a Reply.
 */
async function post(token: string, path: string, body?: Row): Promise<Reply> {
  const response = await sandbox.app.inject({ method: 'POST', url: path, headers: { token }, payload: body });
  return response.json<Reply>();
}

/**
 * The cast checks nothing. If a refused call comes back without data, ids fails with a TypeError
 * at map rather than with a readable mismatch, so a puzzling error here often means the ecode was
 * not 0.
 */
const rows = (reply: Reply): Row[] => reply.data as Row[];
const ids = (reply: Reply, key: string): unknown[] => rows(reply).map((row) => row[key]);

describe('resale and take-off-sale', () => {
  // Reads tokens.full when it is called, not when the describe body runs, so it gets the token
  // that beforeEach made for the current test.
  const resale = (price: number) =>
    post(tokens.full, '/app/collection-private/resale', {
      private_collection_id: COPY.fullDragon,
      sale_price: price,
      pay_password: OPERATION_PASSWORD.full,
      service_right_id: [],
    });

  it('puts the copy on the market, in the records and the listed count, and takes it back', async () => {
    // Taken before the resale so that the listed count is compared with its own earlier value plus
    // one, and the test does not depend on how many listings the seed holds.
    const listedBefore = await get(tokens.full, '/app/collection-private/stateAndSeries', {
      state: 2,
      type: 'collection',
    });
    expect((await resale(12000)).ecode).toBe(0);

    const market = await get(tokens.seller, '/app/market/searchByCollectionId', {
      collectionId: ITEM.azureDragon,
      page: 1,
    });
    // The asker here is the seller while the copy belongs to the full user, yet ismycollection is
    // 1. The flag therefore does not say that the asker owns this very listing.
    expect(rows(market).find((row) => row.market_collection_id === COPY.fullDragon)).toMatchObject({
      resale_price: 12000,
      resale_price_min: 12000,
      ismycollection: 1,
      private_collection_number: '17/1000',
    });
    const records = await get(tokens.full, '/app/collection-private/pageResale', { page: 1, pageSize: 20 });
    // The first row is checked, not a searched one, so the new resale has to come at the top of
    // the records.
    expect(rows(records)[0]).toMatchObject({
      private_collection_id: COPY.fullDragon,
      price: 12000,
      state: 1,
    });
    const listedAfter = await get(tokens.full, '/app/collection-private/stateAndSeries', {
      state: 2,
      type: 'collection',
    });
    const count = (reply: Reply) => (reply.data as { state: { state2: number } }).state.state2;
    expect(count(listedAfter)).toBe(count(listedBefore) + 1);
    // A listing has no id of its own: market_collection_id equals the id of the listed copy. That
    // is why the tests can pass LISTING ids to the offline route and to the private detail.
    expect(
      await get(tokens.full, '/app/collection-private/detail', { private_collection_id: COPY.fullDragon }),
    ).toMatchObject({
      data: { market_collection_id: COPY.fullDragon, private_collection_state: 2, resale_price: 12000 },
    });

    expect((await post(tokens.full, `/app/collection-private/resale/offline/${COPY.fullDragon}`)).ecode).toBe(
      0,
    );
    const afterOffline = await get(tokens.seller, '/app/market/searchByCollectionId', {
      collectionId: ITEM.azureDragon,
      page: 1,
    });
    // Going offline takes the copy out of the market list and also drops its resale record
    // altogether, instead of keeping the record with another state.
    expect(ids(afterOffline, 'market_collection_id')).not.toContain(COPY.fullDragon);
    const recordsAfter = await get(tokens.full, '/app/collection-private/pageResale', { page: 1 });
    expect(ids(recordsAfter, 'private_collection_id')).not.toContain(COPY.fullDragon);
    // Taking a copy off the market twice is an error, not a silent success.
    expect((await post(tokens.full, `/app/collection-private/resale/offline/${COPY.fullDragon}`)).ecode).toBe(
      400001,
    );
  });

  it('computes the fees in whole cents, half up, and echoes the offer', async () => {
    const preview = await post(tokens.full, '/app/collection-private/resale-preview', {
      private_collection_id: COPY.fullDragon,
      sale_price: 12345,
      qiu_id: 0,
      service_right_id: [],
    });
    // Each fee is rounded on its own: 123.45 becomes 123, 617.25 becomes 617 and 246.9 becomes
    // 247, together 987, which leaves an income of 11358. Rounding the summed 8 percent once would
    // give 988 and an income one cent lower. Since toEqual compares the whole object, a new field
    // in the preview breaks this test too.
    expect(preview.data).toEqual({
      channel_rate: 0.01,
      channel_fee: 123,
      platform_service_rate: 0.05,
      platform_service_fee: 617,
      copyright_rate: 0.02,
      copyright_fee: 247,
      city_partner_rate: 0,
      city_partner_fee: 0,
      platform_service_reduce_fee: 0,
      income_fee: 12345 - 123 - 617 - 247,
      sale_price: 12345,
      service_right_id: [],
      qiu_id: 0,
    });
  });

  // The rows are built before any test runs, so they hold nothing but constants. A row lists just
  // what makes its request wrong and inherits the rest from the body below.
  it.each<[string, Row, number]>([
    ['a price above the ceiling', { private_collection_id: COPY.fullDragon, sale_price: 29701 }, 400001],
    ['a zero price', { private_collection_id: COPY.fullDragon, sale_price: 0 }, 400001],
    ['a copy already listed', { private_collection_id: COPY.fullListedTiger, sale_price: 12000 }, 400001],
    ["another user's copy", { private_collection_id: COPY.sellerBird, sale_price: 12000 }, 400001],
    [
      'rights that are not a list',
      { private_collection_id: COPY.fullDragon, sale_price: 12000, service_right_id: 3 },
      400001,
    ],
  ])('refuses %s', async (_name, body, ecode) => {
    // The row is spread last so that it can replace a default, as the row with service_right_id 3
    // does. The password is the right one in every case, which keeps a wrong password from being
    // the cause of a refusal.
    const reply = await post(tokens.full, '/app/collection-private/resale', {
      service_right_id: [],
      pay_password: OPERATION_PASSWORD.full,
      ...body,
    });
    expect(reply.ecode).toBe(ecode);
  });
});

describe('gifts', () => {
  it('finds the receiver by phone or uid with a masked phone, and moves the copy to them', async () => {
    // One keyword field serves both searches. The answers must be equal in full, so the search by
    // uid masks the phone as well: the first three and last four digits stay, with four stars
    // between them.
    const byPhone = await get(tokens.full, '/app/collection-private/queryPlayer', { keyword: MOBILE.seller });
    const byUid = await get(tokens.full, '/app/collection-private/queryPlayer', {
      keyword: String(UID.seller),
    });
    expect(byPhone.data).toMatchObject({ uid: UID.seller, mobile: '138****0003', nickname: '云端藏家' });
    expect(byUid.data).toEqual(byPhone.data);

    const gift = {
      private_collection_id: COPY.fullDragon,
      to_uid: UID.seller,
      pay_password: OPERATION_PASSWORD.full,
    };
    expect((await post(tokens.full, '/app/collection-private/transfer', gift)).ecode).toBe(0);
    expect(
      (await get(tokens.seller, '/app/collection-private/detail', { private_collection_id: COPY.fullDragon }))
        .data,
    ).toMatchObject({
      owner: true,
      owner_uid: UID.seller,
    });
    // State 1 selects copies that are held and not listed. Both dragons of the full user would be
    // here without the gift, so the single id left shows that the copy went away from the giver as
    // well as reaching the receiver.
    const mine = await get(tokens.full, '/app/collection-private/queryMyCollectionDetail', {
      collection_id: ITEM.azureDragon,
      state: 1,
    });
    expect(ids(mine, 'private_collection_id')).toEqual([COPY.fullSecondDragon]);
    const records = await get(tokens.full, '/app/collection-private/pageTransfer', { page: 1 });
    // Given an array, toMatchObject also compares its length, so there must be exactly one
    // transfer record. The gift request names no price; the 9900 is filled in by the server.
    expect(rows(records)).toMatchObject([
      { private_collection_id: COPY.fullDragon, price: 9900, collection_name: '青龙' },
    ]);
    // The very same request fails the second time, because the copy now belongs to the receiver.
    expect((await post(tokens.full, '/app/collection-private/transfer', gift)).ecode).toBe(400001);
  });

  it('refuses gifts to oneself and gifts found for oneself', async () => {
    expect(
      (await get(tokens.full, '/app/collection-private/queryPlayer', { keyword: MOBILE.full })).ecode,
    ).toBe(400001);
    // The transfer has to refuse on its own and cannot lean on the player search, since a client
    // may send a uid without ever having searched for it.
    const reply = await post(tokens.full, '/app/collection-private/transfer', {
      private_collection_id: COPY.fullDragon,
      to_uid: UID.full,
      pay_password: OPERATION_PASSWORD.full,
    });
    expect(reply.ecode).toBe(400001);
  });
});

describe('the cart', () => {
  it('keeps listings of other users only while they stay on the market', async () => {
    // The same route adds and removes: num 1 puts the listing into the cart, num 0 takes it out.
    expect(
      (await post(tokens.full, '/app/market/cart/update', { market_collection_id: LISTING.dragon, num: 1 }))
        .ecode,
    ).toBe(0);
    expect(
      (await post(tokens.full, '/app/market/cart/update', { market_collection_id: LISTING.pipa, num: 1 }))
        .ecode,
    ).toBe(0);
    expect(ids(await get(tokens.full, '/app/market/cart/query'), 'market_collection_id')).toEqual([
      LISTING.dragon,
      LISTING.pipa,
    ]);
    expect(
      (await get(tokens.full, '/app/market/detail', { market_collection_id: LISTING.dragon })).data,
    ).toMatchObject({
      in_cart: true,
      owner: false,
      resale_price: 16800,
    });

    // The seller's step alone changes the other user's cart: no cart call comes between this and
    // the next query, which no longer shows the dragon.
    expect(
      (await post(tokens.seller, `/app/collection-private/resale/offline/${LISTING.dragon}`)).ecode,
    ).toBe(0);
    expect(ids(await get(tokens.full, '/app/market/cart/query'), 'market_collection_id')).toEqual([
      LISTING.pipa,
    ]);
    // Removing a listing that has already dropped out is refused, so a client holding an old cart
    // has to expect 400001 here.
    expect(
      (await post(tokens.full, '/app/market/cart/update', { market_collection_id: LISTING.dragon, num: 0 }))
        .ecode,
    ).toBe(400001);
    expect(
      (await post(tokens.full, '/app/market/cart/update', { market_collection_id: LISTING.pipa, num: 0 }))
        .ecode,
    ).toBe(0);
    // An emptied cart answers an empty list, not null or a missing field.
    expect(rows(await get(tokens.full, '/app/market/cart/query'))).toEqual([]);
  });

  it('lets go of the listings an order takes', async () => {
    for (const id of [LISTING.dragon, LISTING.tiger])
      await post(tokens.full, '/app/market/cart/update', { market_collection_id: id, num: 1 });
    // With order_scene 2 the field collection_id carries the id of a market listing. With
    // order_scene 1, used further down for the official sale, it carries the id of the collectible
    // itself.
    const order = await post(tokens.full, '/app/order/buy', {
      order_scene: 2,
      items: [{ collection_id: LISTING.tiger, count: 1 }],
    });
    expect(order.ecode).toBe(0);
    // The order has not been paid at this point, so placing it is enough to clear the listing from
    // the cart. The dragon, which was not ordered, stays.
    expect(ids(await get(tokens.full, '/app/market/cart/query'), 'market_collection_id')).toEqual([
      LISTING.dragon,
    ]);
  });
});

describe('the market lists', () => {
  it('groups listings by collectible with the lowest price, filtered and sorted', async () => {
    const list = await get(tokens.full, '/app/market/newSearch', {
      collection_type: 'collection',
      page: 1,
      pageSize: 20,
      keyword: '',
      price_sort_type: 'cheapest',
    });
    // One row stands for one collectible: resale_price_min is its cheapest listing, totalNum the
    // number of its listings. The row order is part of the check, rising from 14900 to 29900.
    expect(rows(list).map((row) => [row.collectionId, row.resale_price_min, row.totalNum])).toEqual([
      [ITEM.whiteTiger, 14900, 2],
      [ITEM.azureDragon, 16800, 2],
      [ITEM.fluteApsara, 23800, 1],
      [ITEM.pipaApsara, 29900, 1],
    ]);
    const search = await get(tokens.full, '/app/market/newSearch', {
      collection_type: 'collection',
      page: 1,
      pageSize: 20,
      keyword: '飞天',
      series_id: 12,
    });
    // The request names no sorting, so the ids are sorted before the comparison. Without a
    // comparator, sort compares them as strings, and the expected ids are written in that order,
    // which differs from the price order above.
    expect(ids(search, 'collectionId').sort()).toEqual([ITEM.pipaApsara, ITEM.fluteApsara]);
  });

  it('lists every pet kind with its element type, priced and counted by its open sell orders', async () => {
    const pets = await get(tokens.full, '/app/market/newSearch', {
      collection_type: 'pet',
      page: 1,
      pageSize: 20,
      price_sort_type: 'cheapest',
    });
    // Fox: 8 + 5 left of the seller's open orders and 1 of the full user's; the held order offers none.
    expect(
      rows(pets).map((row) => [row.collectionId, row.elementType, row.resale_price_min, row.totalNum]),
    ).toEqual([
      [ITEM.firePet, 1, 5200, 14],
      [ITEM.earthPet, 2, 5900, 6],
    ]);
  });

  it("answers a series' collectibles whatever kind the request names", async () => {
    // The request asks for kind collection, but the answer holds the boxes of series 21: the
    // series decides and the kind is ignored. A series that does not exist gives an empty list.
    const boxes = await get(tokens.full, '/app/market/search/collection', {
      series_id: 21,
      collection_type: 'collection',
    });
    expect(ids(boxes, 'collection_id')).toEqual([ITEM.firstBox, ITEM.secondBox]);
    expect(rows(await get(tokens.full, '/app/market/search/collection', { series_id: -1 }))).toEqual([]);
  });
});

describe('blind boxes', () => {
  it('opening a held box replaces it with a new collectible', async () => {
    const opened = await post(tokens.full, '/app/box/open', { box_private_collection_id: COPY.fullBox });
    const gift = opened.data as { private_collection_id: number; total: number; collection_type: string };
    // The count is a number but the kind is a string, and toMatchObject does not convert between
    // them, so a numeric 0 would fail.
    expect(gift).toMatchObject({ total: 1, collection_type: '0' });
    const detail = await get(tokens.full, '/app/collection-private/detail', {
      private_collection_id: gift.private_collection_id,
    });
    expect(detail.data).toMatchObject({ owner: true, private_collection_state: 1 });
    // The box is gone even for the user who opened it: its detail is refused and so is a second
    // opening, so that one box cannot yield two collectibles.
    expect(
      (await get(tokens.full, '/app/collection-private/detail', { private_collection_id: COPY.fullBox }))
        .ecode,
    ).toBe(400001);
    expect(
      (await post(tokens.full, '/app/box/open', { box_private_collection_id: COPY.fullBox })).ecode,
    ).toBe(400001);
  });
});

describe('addresses', () => {
  // Shared by the adding and the updating test, which each add their own id, isDefault and uid.
  const fields = {
    city: '广州市',
    county: '天河区',
    detail: '体育西路 1 号',
    mobile: MOBILE.full,
    name: '张三丰',
    province: '广东省',
  };

  it('keeps one default address, listed first', async () => {
    expect(
      (
        await post(tokens.full, '/app/userAddress/addAddressV2', {
          ...fields,
          id: null,
          isDefault: 1,
          uid: null,
        })
      ).ecode,
    ).toBe(0);
    const list = rows(await get(tokens.full, '/app/userAddress/listAddressV2'));
    // The new address takes over the default, so the two seeded ones must both show 0. The order
    // is checked too, with the default in front.
    expect(list.map((row) => [row.city, row.isDefault])).toEqual([
      ['广州市', 1],
      ['上海市', 0],
      ['杭州市', 0],
    ]);
    // The id comes from the list because the answer to the adding call is only checked for its
    // ecode. The uid was sent as null, so the server fills it in from the session.
    const newest = list[0];
    expect(newest.uid).toBe(UID.full);
    expect((await post(tokens.full, '/app/userAddress/deletedAddressV2', { id: newest.id })).ecode).toBe(0);
    expect(rows(await get(tokens.full, '/app/userAddress/listAddressV2'))).toHaveLength(2);
  });

  it("never lets one user touch another user's address", async () => {
    // The uid in the body is the caller's own and the fields are well formed, so what is wrong is
    // the id, an address the caller does not own. Sending a matching uid must not be enough to
    // take it over.
    const update = { ...fields, id: 1, isDefault: 1, uid: UID.new };
    expect((await post(tokens.new, '/app/userAddress/updateAddressV2', update)).ecode).toBe(400001);
    expect((await post(tokens.new, '/app/userAddress/deletedAddressV2', { id: 1 })).ecode).toBe(400001);
    // The refusals alone would not show that the data survived, so the owner's list is counted
    // again.
    expect(rows(await get(tokens.full, '/app/userAddress/listAddressV2'))).toHaveLength(2);
  });
});

describe("the new user's way to a fund account and an operation password", () => {
  it('real name, opening page, then the bank card shows as open', async () => {
    const submit = {
      bankCard: '',
      bankMobile: MOBILE.new,
      idCard: '44010119950101234x',
      realName: '王小明',
    };
    expect((await post(tokens.new, '/app/realname/submit', submit)).ecode).toBe(0);
    // The real name can be submitted once; even an identical second submission is refused.
    expect((await post(tokens.new, '/app/realname/submit', submit)).ecode).toBe(400001);
    // The id card number was sent with a small x and comes back with a capital X, so it is
    // normalised on the way in.
    expect((await get(tokens.new, '/app/realname/check')).data).toMatchObject({
      id_card: '44010119950101234X',
    });

    const opening = await post(tokens.new, '/app/user/open/generateHTMLOpenGatewayUrl', {
      bankCard: '6222020200556677889',
      bankMobile: MOBILE.new,
      flag_chnl: 'H5',
    });
    // The answer holds an absolute URL, while inject needs just the path within the app. A query
    // string in that URL would be lost here.
    const page = new URL((opening.data as { gateway_url: string }).gateway_url).pathname;
    // Loading the page changes nothing, as the account still shows as not open afterwards. The
    // POST to the same path is what opens it. Both requests go without a token, so the path itself
    // has to identify the opening.
    const html = await sandbox.app.inject({ method: 'GET', url: page });
    expect(html.statusCode).toBe(200);
    expect(html.headers['content-type']).toMatch(/text\/html/);
    expect((await get(tokens.new, '/app/user/bank/queryActiveBank')).data).toMatchObject({
      already_open: false,
    });

    expect((await sandbox.app.inject({ method: 'POST', url: page })).json<Reply>().ecode).toBe(0);
    expect((await get(tokens.new, '/app/user/bank/queryActiveBank')).data).toMatchObject({
      already_open: true,
      bank_card: '6222020200556677889',
      real_name: '王小明',
    });
    // An opening can be completed once; repeating the POST is refused and does not open the
    // account again.
    expect((await sandbox.app.inject({ method: 'POST', url: page })).json<Reply>().ecode).toBe(400001);
    // The %2F parts decode to slashes, which would turn the last segment into a path climbing out
    // of the gateway. The route must answer a plain 404, checked as HTTP status and not as ecode.
    expect(
      (await sandbox.app.inject({ method: 'GET', url: '/pay-gateway/open/..%2F..%2Fapp' })).statusCode,
    ).toBe(404);
  });

  it('an SMS code for the operation password works for the check and then once for the password', async () => {
    await post(tokens.new, '/app/realname/submit', {
      bankCard: '',
      bankMobile: MOBILE.new,
      idCard: '440101199501012345',
      realName: '王小明',
    });
    const send = { mobile: MOBILE.new, tuVerifyCode: null, uuid: null, type: 'setPayPassword' };
    // A code for the operation password needs a session, unlike a code for sign-up, which the next
    // test requests with an empty token.
    expect((await post('', '/app/verifyCode/gte/new', send)).ecode).toBe(2021020101);
    expect((await post(tokens.new, '/app/verifyCode/gte/new', { ...send, mobile: MOBILE.full })).ecode).toBe(
      400001,
    );
    // The solution is taken straight from the sandbox state, because the test cannot read a
    // picture. The sent SMS code is fetched the same way, under a key made of purpose and phone
    // number.
    const captcha = sandbox.state.verification.newCaptcha();
    const solved = { ...send, tuVerifyCode: captcha.text, uuid: captcha.uuid };
    expect((await post(tokens.new, '/app/verifyCode/gte/new', solved)).ecode).toBe(0);
    const code = sandbox.state.verification.codeOf(forPurpose('setPayPassword', MOBILE.new)) ?? '';

    const verify = { mobile: MOBILE.new, verify_code: code, type: 'setPayPassword' };
    // Checking the code does not use it up, and neither does the attempt with the malformed
    // password below. Only the successful setPayPassword spends it, so the last call fails with
    // the same body that worked just before.
    expect((await post(tokens.new, '/app/verifyCode/verify', verify)).ecode).toBe(0);
    const set = { pay_password: '135790', verify_code: code };
    expect(
      (await post(tokens.new, '/app/realname/setPayPassword', { ...set, pay_password: '13579a' })).ecode,
    ).toBe(400001);
    expect((await post(tokens.new, '/app/realname/setPayPassword', set)).ecode).toBe(0);
    expect(sandbox.state.accounts.get(UID.new)?.operatePassword).toBe('135790');
    expect((await post(tokens.new, '/app/realname/setPayPassword', set)).ecode).toBe(400001);
  });

  it('an SMS code for sign-up needs the picture captcha once', async () => {
    const { uuid, text } = sandbox.state.verification.newCaptcha();
    const send = { mobile: '13900000009', tuVerifyCode: text, uuid, type: 'reg' };
    expect((await post('', '/app/verifyCode/gte/new', send)).ecode).toBe(0);
    expect(sandbox.state.verification.codeOf(forPurpose('reg', '13900000009'))).toBeDefined();
    // Sends the identical body again: the captcha was spent by the first request, so its uuid and
    // text no longer count.
    expect((await post('', '/app/verifyCode/gte/new', send)).ecode).toBe(400001);
    // A fresh captcha is needed here. With the spent one the request would be refused anyway, and
    // the test would not show that an already registered number is turned down.
    const taken = sandbox.state.verification.newCaptcha();
    const registered = { mobile: MOBILE.full, tuVerifyCode: taken.text, uuid: taken.uuid, type: 'reg' };
    expect((await post('', '/app/verifyCode/gte/new', registered)).ecode).toBe(400001);
  });
});

describe('orders meeting the market and the official sale', () => {
  // The seed holds an unpaid market order of user 10001 for the seller's listing 60005.
  const seededOrder = () => sandbox.state.trading.orders.find((order) => order.id === ORDER.unpaidFlute);

  it('shows a listing held by an unpaid order as paying, with the order only to its buyer', async () => {
    // Read from the state rather than written out, so the test does not depend on how serial
    // numbers are formed.
    const serial = seededOrder()?.serialnumber;
    // The meaning of state 2 depends on the field. In the market detail and in the seller's resale
    // records it marks a listing held by an unpaid order, while private_collection_state 2 marks a
    // copy that is simply listed.
    expect(
      (await get(tokens.full, '/app/market/detail', { market_collection_id: LISTING.flute })).data,
    ).toMatchObject({
      state: 2,
      buyer: true,
      order_id: ORDER.unpaidFlute,
      deal_serialnumber: serial,
    });
    expect(
      (await get(tokens.new, '/app/market/detail', { market_collection_id: LISTING.flute })).data,
    ).toMatchObject({
      state: 2,
      buyer: false,
      order_id: null,
      deal_serialnumber: null,
    });
    const listing = await get(tokens.new, '/app/market/searchByCollectionId', {
      collectionId: ITEM.fluteApsara,
      page: 1,
    });
    // A held listing stays visible in the market list. It is blocked by its state: another user
    // cannot put it into the cart and the seller cannot take it off the market.
    expect(rows(listing).map((row) => [row.market_collection_id, row.state])).toEqual([[LISTING.flute, 2]]);
    expect(
      (await post(tokens.new, '/app/market/cart/update', { market_collection_id: LISTING.flute, num: 1 }))
        .ecode,
    ).toBe(400001);
    expect((await post(tokens.seller, `/app/collection-private/resale/offline/${LISTING.flute}`)).ecode).toBe(
      400001,
    );
    const records = await get(tokens.seller, '/app/collection-private/pageResale', { page: 1, pageSize: 50 });
    expect(rows(records).find((row) => row.private_collection_id === LISTING.flute)).toMatchObject({
      state: 2,
    });
  });

  it("turns the seller's record into a sale once the order is paid", async () => {
    const order = seededOrder();
    // Narrows the type for the calls below and stops with a clear message if the seed no longer
    // holds this order.
    if (!order) throw new Error('seeded order missing');
    // Completes the order directly in the trading state, so the test covers what follows a payment
    // without going through a payment route. Of the 23800 paid, the fees of 238, 1190 and 476 come
    // off and the seller keeps 21896.
    sandbox.state.trading.complete(order);
    const records = await get(tokens.seller, '/app/collection-private/pageResale', { page: 1, pageSize: 50 });
    const row = rows(records).find((entry) => entry.private_collection_id === LISTING.flute);
    expect(row).toMatchObject({ state: 3, price: 23800 });
    // The format is checked once here; the value is then reused below, where the record and the
    // detail must show the same time.
    expect(row?.deal_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(
      (await get(tokens.full, '/app/collection-private/detail', { private_collection_id: LISTING.flute }))
        .data,
    ).toMatchObject({
      owner: true,
      private_collection_state: 1,
    });
    // The seller's record detail shows the deal and what it brought, not the buyer's copy.
    expect(
      (await get(tokens.seller, '/app/collection-private/detail', { private_collection_id: LISTING.flute }))
        .data,
    ).toMatchObject({
      private_collection_state: 3,
      market_collection_id: null,
      resale_price: 23800,
      channel_fee: 238,
      platform_service_fee: 1190,
      copyright_fee: 476,
      income_fee: 23800 - 238 - 1190 - 476,
      deal_serialnumber: order.serialnumber,
      deal_time: row?.deal_time,
    });
  });

  it("gives the official detail the stock left and the user's unpaid order", async () => {
    const before = await get(tokens.full, '/app/collection/detail', { collection_id: ITEM.vermilionBird });
    expect(before.data).toMatchObject({ stock: 680, order_id: null, serialnumber: null });
    const bought = await post(tokens.full, '/app/order/buy', {
      order_scene: 1,
      items: [{ collection_id: ITEM.vermilionBird, count: 1 }],
    });
    const serial = (bought.data as { order_serialnumber: string }).order_serialnumber;
    const after = await get(tokens.full, '/app/collection/detail', { collection_id: ITEM.vermilionBird });
    // The stock falls from 680 to 679 although nothing has been paid, so placing the order already
    // reserves the piece. The serial number must be the one the buy call returned.
    expect(after.data).toMatchObject({ stock: 679, serialnumber: serial });
    expect((after.data as Row).pay_deadline).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  // At a price of 10000 the fees are 100, 500 and 200, which leaves 9200 without a coupon. The
  // discount gives back 100 of the platform fee, hence 9300. The reduction is capped at the whole
  // platform fee of 500, hence 9700; the other two fees are never touched.
  it.each<[string, number, number, number]>([
    ['a discount coupon takes its share of the platform fee', COUPON.resaleDiscount, 100, 9300],
    ['a reduction coupon takes at most the platform fee', COUPON.resaleCentsOff, 500, 9700],
  ])('%s', async (_name, right, reduce, income) => {
    const body = { private_collection_id: COPY.fullDragon, sale_price: 10000, service_right_id: [right] };
    // A preview leaves the coupon unspent, since the resale right after it succeeds with the same
    // one.
    const preview = await post(tokens.full, '/app/collection-private/resale-preview', body);
    expect(preview.data).toMatchObject({
      platform_service_fee: 500,
      platform_service_reduce_fee: reduce,
      income_fee: income,
    });
    expect(
      (
        await post(tokens.full, '/app/collection-private/resale', {
          ...body,
          pay_password: OPERATION_PASSWORD.full,
        })
      ).ecode,
    ).toBe(0);
    // The listed copy shows the fees it was listed with.
    const listed = await get(tokens.full, '/app/collection-private/detail', {
      private_collection_id: COPY.fullDragon,
    });
    expect(listed.data).toMatchObject({ platform_service_reduce_fee: reduce, income_fee: income });
    // Uses the second dragon, which is still free to be listed, so the refusal can be put down to
    // the coupon spent on the first.
    const again = { ...body, private_collection_id: COPY.fullSecondDragon };
    expect((await post(tokens.full, '/app/collection-private/resale-preview', again)).ecode).toBe(400001);
  });

  it('refuses coupons of official sales and of other users', async () => {
    const body = {
      private_collection_id: COPY.fullDragon,
      sale_price: 10000,
      service_right_id: [COUPON.officialCentsOff],
    };
    expect((await post(tokens.full, '/app/collection-private/resale-preview', body)).ecode).toBe(400001);
    // The copy is the seller's own, but the coupon is the one the full user could use in the test
    // above, so its owner is what fails.
    const seller = {
      private_collection_id: COPY.sellerBird,
      sale_price: 10000,
      service_right_id: [COUPON.resaleDiscount],
    };
    expect((await post(tokens.seller, '/app/collection-private/resale-preview', seller)).ecode).toBe(400001);
  });
});

describe('signed-in operations', () => {
  // The requests carry no parameters and no body, so the session has to be checked before the
  // input; a route that validated first would answer 400001 and fail here. The literal types kept
  // by as const let method be passed to inject.
  it.each([
    ['GET', '/app/collection/detail'],
    ['GET', '/app/collection/queryHomeCollection'],
    ['GET', '/app/collection/pet-info'],
    ['POST', '/app/box/open'],
    ['GET', '/app/collection-private/stateAndSeries'],
    ['GET', '/app/collection-private/pageMyCollectionBySeries'],
    ['GET', '/app/collection-private/queryMyCollectionDetail'],
    ['GET', '/app/collection-private/detail'],
    ['POST', '/app/collection-private/resale-preview'],
    ['POST', '/app/collection-private/resale'],
    ['POST', `/app/collection-private/resale/offline/${COPY.fullListedTiger}`],
    ['GET', '/app/collection-private/queryPlayer'],
    ['POST', '/app/collection-private/transfer'],
    ['GET', '/app/collection-private/pageResale'],
    ['GET', '/app/collection-private/pageTransfer'],
    ['GET', '/app/market/newSearch'],
    ['GET', '/app/market/searchByCollectionId'],
    ['GET', '/app/market/bannerCount'],
    ['GET', '/app/market/search/series'],
    ['GET', '/app/market/search/collection'],
    ['GET', '/app/market/cart/query'],
    ['POST', '/app/market/cart/update'],
    ['GET', '/app/market/detail'],
    ['GET', '/app/userAddress/listAddressV2'],
    ['POST', '/app/userAddress/addAddressV2'],
    ['POST', '/app/userAddress/updateAddressV2'],
    ['POST', '/app/userAddress/deletedAddressV2'],
    ['GET', '/app/user/bank/queryActiveBank'],
    ['POST', '/app/user/bank/bind'],
    ['GET', '/app/realname/check'],
    ['POST', '/app/realname/submit'],
    ['POST', '/app/realname/setPayPassword'],
    ['POST', '/app/user/open/generateHTMLOpenGatewayUrl'],
    ['GET', '/app/user/open/queryRandomValue'],
    ['POST', '/app/user/open/resetPasswordApply'],
    ['POST', '/app/verifyCode/verify'],
  ] as const)('%s %s answers the expired session without a token', async (method, url) => {
    // Calls inject directly because get and post would always send a token header, and this case
    // is about a request that has none.
    const response = await sandbox.app.inject({ method, url });
    expect(response.json<Reply>().ecode).toBe(2021020101);
  });
});
