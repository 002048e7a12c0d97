// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import { COPY, ITEM, ORDER, UID } from '../fixtures/seed_ids';

type Reply = { ecode: number; emessage: string; data?: unknown };
type Row = Record<string, unknown>;

/**
 * The code inside the reply body, not an HTTP status. It has to equal the server's
 * Codes.badRequest.
 */
const BAD_REQUEST = 400001;
/**
 * Sample picture for the upload tests. The served file is compared with these bytes one by one.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Shared by all tests in this file. The two tokens are replaced before each test, so a test must
 * not carry one over.
 */
let sandbox: Sandbox;
let full: string;
let fresh: string;

// The server is built once for the whole file; isolation between tests comes from the state reset
// in beforeEach.
beforeAll(async () => {
  sandbox = await createSandbox();
  await sandbox.app.ready();
});
// Returns the result of close, so that vitest waits if it is a promise.
afterAll(() => sandbox.close());

beforeEach(() => {
  // The reset comes before the sign-ins, so that both tokens belong to the fresh state.
  sandbox.state.reset();
  full = sandbox.state.sessions.signIn(UID.full);
  fresh = sandbox.state.sessions.signIn(UID.new);
});

/**
 * Sends the request through inject, without a network port. An undefined token leaves the header
 * out altogether, which is how a visitor who is not signed in is tested.
 */
async function call(token: string | undefined, method: 'GET' | 'POST', url: string, payload?: unknown) {
  const response = await sandbox.app.inject({
    method,
    url,
    headers: token === undefined ? {} : { token },
    payload: payload as object | undefined,
  });
  // Only the body is returned. Refusals are judged by ecode, and tests that care about the HTTP
  // status call inject themselves.
  return response.json<Reply>();
}

/**
 * A cast without a check: a refused reply without data makes the following map or find throw,
 * which fails the test at that point.
 */
const rows = (reply: Reply): Row[] => reply.data as Row[];
const points = async (token: string) =>
  (await call(token, 'GET', '/user/points/mall/integral')).data as { userIntegral: number };
/**
 * In these rows collectionId is the id of the owned copy, while in the mall list it is the id of
 * the catalogue item. The default query has an empty name and both flags off.
 */
const smeltList = async (token: string, query = 'collectionName=&price=false&sortType=0&time=false') =>
  rows(
    await call(
      token,
      'GET',
      `/user/points/mall/show/user/smelt/collection/list?page=1&pageSize=100&${query}`,
    ),
  );
/**
 * Tab 0 holds income from smelting, tab 1 the outgo for exchanges and wheel draws.
 */
const records = async (token: string, tab: 0 | 1) =>
  rows(await call(token, 'GET', `/user/points/mall/point/conversion/${tab}?page=1&pageSize=20`));
/**
 * Reads the store directly, so a route that lists wrongly cannot hide a wrong change. Copies in
 * every state are counted.
 */
const copiesOf = (uid: number, collectionId: number) =>
  sandbox.state.copies.all().filter((copy) => copy.uid === uid && copy.collectionId === collectionId);
/**
 * Gives undefined when the item is not in that area, which makes a following toMatchObject fail.
 */
const mallItem = async (area: number, collectionId: number) =>
  rows(
    await call(
      full,
      'GET',
      `/user/points/mall/show/all/integral/collection/${area}?page=1&pageSize=20&price=false&sortType=0&time=false`,
    ),
  ).find((row) => row.collectionId === collectionId);

/**
 * Builds the form body by hand. The blank line ends the part's headers, and the last boundary
 * carries two extra dashes to close the form. The parts are joined as buffers because turning
 * picture bytes into text would damage them.
 */
function multipart(name: string, filename: string, type: string, bytes: Buffer) {
  // Must be the same text in the body and in the content type, and must not occur in the uploaded
  // bytes.
  const boundary = '----sandbox-boundary-7f3a';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Always declares image/png, whatever the bytes are, so a refusal of false pictures has to come
 * from their content.
 */
async function upload(token: string, name: string, filename: string, bytes: Buffer) {
  const { body, contentType } = multipart(name, filename, 'image/png', bytes);
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/upload',
    headers: { token, 'content-type': contentType, platform: '1' },
    payload: body,
  });
  return response.json<Reply>();
}

describe('exchanging points for an item', () => {
  it('moves new copies to the user, spends the points, lowers the stock and writes an outgo record', async () => {
    // Taken from the server and not written as a number, so the test holds for any seeded balance
    // that covers the cost.
    const before = (await points(full)).userIntegral;
    const copies = copiesOf(UID.full, ITEM.vermilionBird).length;
    // The client sends both the unit price and the total, here 2 × 1290 = 2580, and the server
    // checks the one against the other.
    const reply = await call(full, 'POST', '/user/points/mall/exchange/collection', {
      allIntegral: 2580,
      collectionId: ITEM.vermilionBird,
      exchangeIntegral: 1290,
      num: 2,
    });
    expect(reply).toMatchObject({
      ecode: 0,
      data: { materialListImage: 'app_static/images/collection/c1003.png', message: '恭喜您成功兑换朱雀×2' },
    });
    expect((await points(full)).userIntegral).toBe(before - 2580);
    expect(copiesOf(UID.full, ITEM.vermilionBird)).toHaveLength(copies + 2);
    // The seeded stock is 48, as the reset test below shows, so two exchanged leave 46. The server
    // writes this number as text.
    expect(await mallItem(2, ITEM.vermilionBird)).toMatchObject({ surplusConversionQuantity: '46' });
    // The newest record comes first, so index 0 is the exchange just made.
    expect((await records(full, 1))[0]).toMatchObject({ collectionName: '朱雀', integral: '2580', num: 2 });

    const smeltable = (await smeltList(full, 'collectionName=朱雀&price=false&sortType=0&time=false')).map(
      (row) => row.collectionId,
    );
    // Asks that every copy of this item the user owns can be smelted, the two new ones as well as
    // those owned before.
    expect(smeltable).toEqual(
      expect.arrayContaining(copiesOf(UID.full, ITEM.vermilionBird).map((copy) => copy.id)),
    );
  });

  // The other values are kept consistent so that the named fault is what gets refused: a count of
  // 6 comes with the right total, 6 × 1290 = 7740, and the stale price of 1000 with a matching
  // total of 1000.
  it.each([
    ['a count of 0', { allIntegral: 0, collectionId: ITEM.vermilionBird, exchangeIntegral: 1290, num: 0 }],
    ['a count of 6', { allIntegral: 7740, collectionId: ITEM.vermilionBird, exchangeIntegral: 1290, num: 6 }],
    [
      'a stale unit price',
      { allIntegral: 1000, collectionId: ITEM.vermilionBird, exchangeIntegral: 1000, num: 1 },
    ],
    [
      'a total that does not match',
      { allIntegral: 1, collectionId: ITEM.vermilionBird, exchangeIntegral: 1290, num: 1 },
    ],
    [
      'an item not in the mall',
      { allIntegral: 100, collectionId: ITEM.azureDragon, exchangeIntegral: 100, num: 1 },
    ],
    ['missing keys', {}],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const before = (await points(full)).userIntegral;
    // Counts the copies of all users, so a copy minted for the wrong account would show as well.
    const copies = sandbox.state.copies.all().length;
    expect((await call(full, 'POST', '/user/points/mall/exchange/collection', body)).ecode).toBe(BAD_REQUEST);
    expect((await points(full)).userIntegral).toBe(before);
    expect(sandbox.state.copies.all()).toHaveLength(copies);
  });

  it('refuses a user without enough points', async () => {
    // Pins the starting point: with 0 points, an exchange for 300 has to fail on the balance.
    expect((await points(fresh)).userIntegral).toBe(0);
    const reply = await call(fresh, 'POST', '/user/points/mall/exchange/collection', {
      allIntegral: 300,
      collectionId: ITEM.firstBox,
      exchangeIntegral: 300,
      num: 1,
    });
    // The message is checked too, since the same code is used for every other refusal and would
    // not show which check refused.
    expect(reply).toMatchObject({ ecode: BAD_REQUEST, emessage: '金豆不足' });
    expect(copiesOf(UID.new, ITEM.firstBox)).toHaveLength(0);
  });

  it('a reset brings back the points and the stock', async () => {
    const before = (await points(full)).userIntegral;
    await call(full, 'POST', '/user/points/mall/exchange/collection', {
      allIntegral: 1290,
      collectionId: ITEM.vermilionBird,
      exchangeIntegral: 1290,
      num: 1,
    });
    sandbox.state.reset();
    // Signs in again, because the token from beforeEach was issued before this reset.
    full = sandbox.state.sessions.signIn(UID.full);
    expect((await points(full)).userIntegral).toBe(before);
    expect(await mallItem(2, ITEM.vermilionBird)).toMatchObject({ surplusConversionQuantity: '48' });
  });
});

describe('smelting owned copies', () => {
  it('lists held copies with the order they were bought in', async () => {
    const list = await smeltList(full);
    // toEqual admits no extra keys, so this pins the whole row, including the order id that the
    // client must send back when smelting.
    expect(list.find((row) => row.collectionId === COPY.fullDragon)).toEqual({
      collectionId: COPY.fullDragon,
      collectionName: '青龙',
      integral: 99,
      materialListImage: 'app_static/images/collection/c1001.png',
      orderId: ORDER.paidOfficial,
      privateCollectionNumber: '#17',
    });
    // Listed, resold and blind-box copies are not smeltable.
    expect(list.map((row) => row.collectionId)).not.toEqual(expect.arrayContaining([COPY.fullListedTiger]));
    // Each copy has its own assertion on purpose: a negated arrayContaining with several ids would
    // pass as soon as one of them was missing from the list.
    expect(list.map((row) => row.collectionId)).not.toEqual(expect.arrayContaining([COPY.fullSoldPipa]));
    expect(list.map((row) => row.collectionId)).not.toEqual(expect.arrayContaining([COPY.fullBox]));
  });

  it('removes the chosen copies, adds their points and writes income records', async () => {
    const before = (await points(full)).userIntegral;
    // Takes whichever two copies come first, so the test depends only on at least two being
    // smeltable. The expected gain is summed from their rows.
    const chosen = (await smeltList(full)).slice(0, 2);
    const gained = chosen.reduce((sum, row) => sum + Number(row.integral), 0);
    // The body is a bare list, and each copy goes with the order id from its own row, as a wrong
    // pair is refused.
    const reply = await call(
      full,
      'POST',
      '/user/points/mall/smelt/collection',
      chosen.map((row) => ({ collectionId: row.collectionId, orderId: row.orderId })),
    );
    expect(reply).toMatchObject({
      ecode: 0,
      data: { successMessage: '熔炼成功，', consumptionMessage: `本次熔炼获得${gained}金豆` },
    });
    const ids = chosen.map((row) => row.collectionId);
    // Looks through the copies of all users, so the copies must be gone from the store and not
    // just moved to another owner.
    expect(sandbox.state.copies.all().filter((copy) => ids.includes(copy.id))).toEqual([]);
    expect((await points(full)).userIntegral).toBe(before + gained);
    expect((await smeltList(full)).map((row) => row.collectionId)).not.toEqual(expect.arrayContaining(ids));
    const income = await records(full, 0);
    // Two records written by one request appear in the order in which the copies were sent.
    expect(income.slice(0, 2).map((row) => row.collectionName)).toEqual(
      chosen.map((row) => row.collectionName),
    );
  });

  // Each body has to be refused as a whole. The repeated copy matters most: paying per entry would
  // give points twice for one copy. In the wrong-order case the copy itself is one the user may
  // smelt, so the refusal rests on the order id.
  it.each([
    ["another user's copy", [{ collectionId: COPY.sellerBird, orderId: 860009 }]],
    ['a wrong order', [{ collectionId: COPY.fullDragon, orderId: ORDER.paidMarket }]],
    [
      'the same copy twice',
      [
        { collectionId: COPY.fullDragon, orderId: ORDER.paidOfficial },
        { collectionId: COPY.fullDragon, orderId: ORDER.paidOfficial },
      ],
    ],
    ['a listed copy', [{ collectionId: COPY.fullListedTiger, orderId: 850003 }]],
    [
      'six copies',
      Array.from({ length: 6 }, () => ({ collectionId: COPY.fullDragon, orderId: ORDER.paidOfficial })),
    ],
    ['an object instead of a list', { collectionId: COPY.fullDragon, orderId: ORDER.paidOfficial }],
  ])('refuses %s and keeps every copy', async (_name, body) => {
    const copies = sandbox.state.copies.all().length;
    const before = (await points(full)).userIntegral;
    expect((await call(full, 'POST', '/user/points/mall/smelt/collection', body)).ecode).toBe(BAD_REQUEST);
    expect(sandbox.state.copies.all()).toHaveLength(copies);
    expect((await points(full)).userIntegral).toBe(before);
  });

  it('a smelted copy cannot be smelted again', async () => {
    // The same body is sent twice. The first call must succeed, otherwise the second refusal would
    // prove nothing.
    const body = [{ collectionId: COPY.fullDragon, orderId: ORDER.paidOfficial }];
    expect((await call(full, 'POST', '/user/points/mall/smelt/collection', body)).ecode).toBe(0);
    expect((await call(full, 'POST', '/user/points/mall/smelt/collection', body)).ecode).toBe(BAD_REQUEST);
  });
});

describe('points lists', () => {
  it('"sortType" 1 orders the mall by points, "price" choosing lowest first', async () => {
    // Returns the points only, in the order the server gave them.
    const list = async (price: boolean) =>
      rows(
        await call(
          full,
          'GET',
          `/user/points/mall/show/all/integral/collection/2?page=1&pageSize=20&price=${price}&sortType=1&time=false`,
        ),
      ).map((row) => row.integral);
    // Pins the full seeded content of area 2, so adding an item there or changing a price means
    // changing both lists. The mall gives points as numbers, the records below as texts.
    expect(await list(false)).toEqual([2500, 1500, 1290, 300]);
    expect(await list(true)).toEqual([300, 1290, 1500, 2500]);
  });

  it("points records carry their amounts as texts, the prize wheel's draws among the outgo", async () => {
    const outgo = await records(full, 1);
    expect(outgo.every((row) => typeof row.integral === 'string')).toBe(true);
    // Ten draws in one go cost 900 and a single draw 100, so the batch is cheaper than ten single
    // ones. The record puts the wheel's name where an exchange has the item's name.
    expect(
      outgo.filter((row) => row.collectionName === '幸运大转盘').map((row) => [row.integral, row.num]),
    ).toEqual(
      expect.arrayContaining([
        ['900', 10],
        ['100', 1],
      ]),
    );
  });
});

describe('announcements', () => {
  it('filters by category and lists the newest first; the empty category lists all', async () => {
    // Returns the ids, not the titles. The category is Chinese text and has to be encoded for the
    // URL.
    const titles = async (category: string) =>
      rows(
        await call(
          full,
          'GET',
          `/api/article/pageByCategory?page=1&pageSize=20&category=${encodeURI(category)}`,
        ),
      ).map((row) => row.id);
    // Article 7 stands between 4 and 3, which shows that the order does not follow the ids.
    expect(await titles('')).toEqual([6, 5, 4, 7, 3, 2, 1]);
    expect(await titles('上新')).toEqual([6, 7]);
    // An unknown category is an empty list and not a failure.
    expect(await titles('不存在')).toEqual([]);
  });

  it('reading a detail marks it read for that user only', async () => {
    // The token may be undefined, since the list can also be read without signing in.
    const readFlag = async (token: string | undefined) =>
      rows(await call(token, 'GET', '/api/article/pageByCategory?page=1&pageSize=20&category=')).find(
        (row) => row.id === 7,
      )?.already_read;
    expect(await readFlag(full)).toBe(false);
    const detail = await call(full, 'GET', '/api/article/detail/7');
    // The detail still reports the state from before this reading; the mark shows from the next
    // list on.
    expect(detail).toMatchObject({ ecode: 0, data: { id: 7, already_read: false } });
    const components = (detail.data as { components: Row[] }).components;
    // The value of a component is text, and for type 5 that text is itself a JSON list of picture
    // paths.
    expect(JSON.parse(String(components.find((component) => component.type === 5)?.value))).toEqual([
      'app_static/images/notice/n7_1.png',
      'app_static/images/notice/n7_2.png',
    ]);
    expect(await readFlag(full)).toBe(true);
    // The mark belongs to one user: neither the other account nor a visitor without a token sees
    // the article as read.
    expect(await readFlag(fresh)).toBe(false);
    expect(await readFlag(undefined)).toBe(false);
  });

  // One id is a number that no article has, the other is not a number at all. Both must end in a
  // normal reply and not in a server error.
  it.each(['99999', 'abc'])('an unknown article %s is a business failure', async (id) => {
    expect((await call(full, 'GET', `/api/article/detail/${id}`)).ecode).toBe(BAD_REQUEST);
  });
});

describe('banners', () => {
  // The paths an in-app banner may lead to. A seeded banner with a new target needs its path added
  // here.
  const IN_APP = [
    '/home/index/collection-detail',
    '/home/index/gold',
    '/home/index/notice/notice-detail',
    '/egg',
    '/home/index/notice',
  ];

  it('give in-app links with a JSON object, a web page of this server and the prize-wheel activity', async () => {
    const banners = rows(await call(full, 'GET', '/app/banner/pageByPosition?page=1&pageSize=20&position=1'));
    for (const banner of banners.filter((row) => row.hyper_link_type === 1)) {
      // An in-app link is a path, a question mark and a JSON text, not ordinary query keys. A link
      // without a question mark leaves json undefined, and the parse below then throws.
      const [path, json] = String(banner.hyper_link).split('?');
      expect(IN_APP).toContain(path);
      expect(JSON.parse(json)).toBeTypeOf('object');
    }
    const page = banners.find((row) => row.hyper_link_type === 2);
    const address = new URL(String(page?.hyper_link));
    // The link is a full address, but inject needs only its path, so the page is fetched from this
    // sandbox whatever host the link names.
    const response = await sandbox.app.inject({ method: 'GET', url: address.pathname });
    expect([response.statusCode, response.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    // Recognised by the marker in its title. Its hyper_link is nothing but JSON, with no path in
    // front, and holds exactly the two times.
    const activity = banners.find((row) => String(row.title).includes('[activity]大转盘'));
    expect(JSON.parse(String(activity?.hyper_link))).toEqual({
      beginTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  it('another position has none', async () => {
    expect(rows(await call(full, 'GET', '/app/banner/pageByPosition?page=1&pageSize=20&position=2'))).toEqual(
      [],
    );
  });
});

describe('messages', () => {
  it('a page once shown is read', async () => {
    expect((await call(full, 'GET', '/app/message/unread')).data).toEqual({ unread: 2 });
    // Fetching the page is what marks its messages as read, yet the rows still show the state
    // before, so the two unread ones come back as false.
    const page = rows(await call(full, 'GET', '/app/message/page?page=1&pageSize=20'));
    expect(page.map((row) => row.already_read)).toEqual([false, false, true, true]);
    expect((await call(full, 'GET', '/app/message/unread')).data).toEqual({ unread: 0 });
    // The other account keeps its own unread message, so the marking touches one user only.
    expect((await call(fresh, 'GET', '/app/message/unread')).data).toEqual({ unread: 1 });
  });
});

describe('pictures', () => {
  it("an uploaded picture is stored under a name of the server's choosing and served back", async () => {
    // The file name tries to climb out of the upload folder. The checks below show that it has no
    // influence on where the picture is stored.
    const reply = await upload(full, 'file', '../../user/avatar.png', PNG);
    expect(reply.ecode).toBe(0);
    const { remote, fullRemote, origin } = reply.data as {
      remote: string;
      fullRemote: string;
      origin: string;
    };
    expect(remote).toMatch(/^app_static\/images\/upload\/[0-9a-f]{16}\.png$/);
    // The full address is the relative path with something in front, so the client can use either.
    expect(fullRemote.endsWith(`/${remote}`)).toBe(true);
    // The client's file name is kept as data only, without its folders.
    expect(origin).toBe('avatar.png');
    // Fetched without a token: stored pictures are served to anyone who has the path.
    const served = await sandbox.app.inject({ method: 'GET', url: `/${remote}` });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // The first case has a fitting name and type but bytes that are no picture; the second has a
  // real picture under a part name the route does not expect.
  it.each([
    ['a text that claims to be a picture', 'file', Buffer.from('<svg onload="alert(1)"></svg>')],
    ['another part name', 'avatar', PNG],
  ])('refuses %s', async (_name, part, bytes) => {
    expect((await upload(full, part, 'a.png', bytes)).ecode).toBe(BAD_REQUEST);
    // A well-formed upload name under which nothing was stored gives a real HTTP 404, not a reply
    // with an ecode.
    expect(
      (await sandbox.app.inject({ method: 'GET', url: '/app_static/images/upload/0000000000000000.png' }))
        .statusCode,
    ).toBe(404);
  });

  it('takes as the avatar only a picture the user uploaded, or the starting one', async () => {
    const remote = String(((await upload(full, 'file', 'me.png', PNG)).data as { remote: string }).remote);
    const setAvatar = (token: string, avatar: string) =>
      call(token, 'POST', '/app/user/updateAvatar', { avatar });
    // The picture exists, but another user uploaded it, so its path alone is not enough.
    expect((await setAvatar(fresh, remote)).ecode).toBe(BAD_REQUEST);
    // A picture the server itself ships is refused as well when it is neither an upload of this
    // user nor the starting avatar.
    expect((await setAvatar(full, 'app_static/images/share/invite_bg.jpg')).ecode).toBe(BAD_REQUEST);
    // Read from the state after both refusals, to show that a refused call leaves the avatar
    // alone.
    expect(sandbox.state.accounts.get(UID.full)?.avatar).toBe('app_static/images/avatar_default.png');
    expect((await setAvatar(full, remote)).ecode).toBe(0);
    expect(sandbox.state.accounts.get(UID.full)?.avatar).toBe(remote);
    expect((await setAvatar(full, 'app_static/images/avatar_default.png')).ecode).toBe(0);
  });

  // Both routes take the same content link and answer in the same form; only the extra fields
  // differ.
  it.each([
    ['/upload/gteShareImage', { invite_uid: String(UID.full) }],
    [
      '/upload/getBigWheelShareImage',
      { prizeCount: 1, inviteUid: String(UID.full), prizeInfos: [{ prizeId: 202, prizeCount: 50 }] },
    ],
  ])('a share picture of %s is served as a PNG', async (path, fields) => {
    const reply = await call(full, 'POST', path, {
      content: 'http://localhost/app_static/dazarezored.html?uid=10001',
      ...fields,
    });
    const { remote, bgUrl } = reply.data as { remote: string; bgUrl: string };
    expect(bgUrl).toBe('app_static/images/share/invite_bg.jpg');
    const served = await sandbox.app.inject({ method: 'GET', url: `/${remote}` });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. Byte 0 is not a text character and is
    // skipped.
    expect(served.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // prizeCount is the number of entries in prizeInfos, not the amount inside an entry: the
  // accepted case above sends 1 for one entry of 50, while here 2 with one entry is refused.
  it.each([
    ['an unknown prize', 1, [{ prizeId: 999, prizeCount: 1 }]],
    ['a count that does not match', 2, [{ prizeId: 202, prizeCount: 50 }]],
    ['prizes that are not objects', 1, [202]],
  ])('refuses a prize-wheel picture with %s', async (_name, prizeCount, prizeInfos) => {
    const reply = await call(full, 'POST', '/upload/getBigWheelShareImage', {
      prizeCount,
      inviteUid: String(UID.full),
      content: 'http://localhost/app_static/dazarezored.html?uid=10001',
      prizeInfos,
    });
    expect(reply.ecode).toBe(BAD_REQUEST);
  });
});
