/*
 * Answers the client's requests for a points mall, announcements, banners, messages, share
 * pictures and uploads, working on a state object shared by the handlers. Points live on the
 * wheel's user record, so mall exchanges, smelting and wheel draws draw on one balance, and the
 * points history is merged from mall records and wheel history at read time. The list routes
 * follow one path: filter, sort, map to the client's field names, then cut out a page. Share and
 * upload routes put picture bytes in a map keyed by path, and the picture routes look that path up
 * again. Handlers that change state run their checks first, so a refused request leaves points,
 * stock and copies as they were.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authed, bodyOf, int, queryOf, text } from '../context';
import { Codes, fail, ok, pageOf, type JsonValue } from '../envelope';
import { itemById, type OwnedCopy } from '../fixtures/catalog';
import {
  ARTICLES,
  BANNERS,
  isSmeltable,
  SMELTABLE_ITEMS,
  smeltValue,
  type Article,
  type MallItem,
  type Message,
  type PointsRecord,
} from '../fixtures/content';
import { WHEEL_PRIZES } from '../fixtures/eggs';
import { renderDigitsPng } from '../png';
import { momentOf, serverTime } from '../clock';
import type { Account } from '../fixtures/accounts';
import type { Picture } from '../areas/content';
import type { SandboxState } from '../state';

/**
 * Also quoted in the refusal text, so changing the number changes the message with it.
 */
const MAX_EXCHANGE = 5;
const MAX_SMELT = 5;
/**
 * 5,242,880 bytes, enforced by the multipart plugin. The refusal text in readUpload spells out 5MB
 * by hand and has to be changed along with this.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const INVITE_BACKGROUND = 'app_static/images/share/invite_bg.jpg';
const WHEEL_POSTER_PATH = 'app_static/images/share/wheel_poster.png';
const GUIDE_PAGE = 'app_static/pages/guide.html';

/**
 * Bad values fall back to page 1 and size 20 instead of failing the request. An oversized pageSize
 * is not clamped: 100 is kept, but 101 gives 20.
 */
function paging(request: FastifyRequest): { page: number; pageSize: number } {
  const query = queryOf(request);
  const page = int(query.page);
  const pageSize = int(query.pageSize);
  return {
    page: page !== undefined && page >= 1 ? page : 1,
    pageSize: pageSize !== undefined && pageSize >= 1 && pageSize <= 100 ? pageSize : 20,
  };
}

/**
 * Only the exact text "true" counts; "1", "TRUE" and a missing parameter all read as false.
 */
const flag = (value: string | undefined): boolean => value === 'true';

const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/**
 * Compares times as text, so it gives newest first only while the texts share one format whose
 * alphabetical order is also time order. The swapped operands make it descending.
 */
const byTimeDesc = <T extends { time: string }>(a: T, b: T): number => b.time.localeCompare(a.time);

// ---- points

/**
 * "sortType" 0 orders by listing time, newest first unless "time" is set; 1 by points, highest
 * first unless "price" is set.
 */
function sortMall(items: MallItem[], request: FastifyRequest): MallItem[] {
  const query = queryOf(request);
  const byPrice = int(query.sortType) === 1;
  // Each sort type reads its own direction flag: with sortType 1 only "price" matters, otherwise
  // only "time". Any sortType other than 1, or none, sorts by listing time.
  const ascending = flag(byPrice ? query.price : query.time);
  const key = (item: MallItem) => (byPrice ? item.integral : momentOf(item.listedAt));
  // Sorts a copy, so the caller's array keeps its order.
  return [...items].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)));
}

/**
 * An item missing from the catalogue still gets a row, with empty name and image. Stock goes out
 * as text while the price stays a number.
 */
function mallRecord(item: MallItem): JsonValue {
  const catalogItem = itemById(item.collectionId);
  return {
    collectionId: item.collectionId,
    collectionName: catalogItem?.name ?? '',
    integral: item.integral,
    integralCollectionType: item.area,
    materialListImage: catalogItem?.image ?? '',
    surplusConversionQuantity: String(item.stock),
  };
}

/**
 * Finds the order number of a copy: a mall exchange first, then a trading order that delivered the
 * copy, then a number made from the copy's id, so copy 12 without any order gets 800012. The smelt
 * list sends this number and the smelt route compares against it, so both must go through this
 * function and it must give the same answer each time.
 */
function orderIdOf(state: SandboxState, copy: OwnedCopy): number {
  const exchanged = state.content.exchangeOrders.get(copy.id);
  if (exchanged !== undefined) return exchanged;
  const order = state.trading.orders.find((candidate) =>
    candidate.lines.some((line) => line.receivedCopyIds.includes(copy.id)),
  );
  // Copies from eggs, gifts and prizes have no purchase order of their own.
  return order?.id ?? 800000 + copy.id;
}

/**
 * Shared by the smelt list and the smelt route, so a copy is offered and accepted under the same
 * conditions: it belongs to the user, is in state 1, and its item is in the catalogue and
 * smeltable.
 */
function smeltableCopies(state: SandboxState, uid: number): OwnedCopy[] {
  return state.copies.all().filter((copy) => {
    const item = itemById(copy.collectionId);
    return copy.uid === uid && copy.state === 1 && item !== undefined && isSmeltable(item);
  });
}

/** The user's points records: the mall's own, and the prize wheel's draws and points prizes. */
function pointsRecords(state: SandboxState, uid: number): PointsRecord[] {
  const own = state.content.records.filter((record) => record.uid === uid);
  const draws = new Map<string, PointsRecord>();
  const prizes: PointsRecord[] = [];
  for (const row of state.wheel.userOf(uid).history) {
    // Tested before the wheel kind is looked at, so a points prize is recorded whichever wheel it
    // came from.
    if (row.prize.reward.kind === 'points')
      prizes.push({
        uid,
        kind: 0,
        collectionName: '幸运大转盘奖励',
        integral: row.prize.reward.amount,
        num: 1,
        time: row.time,
      });
    // Draws on a pet wheel are paid in pets, not points.
    if (row.kind !== 'gold') continue;
    // History rows of one batch collapse into one record. The first row sets num to 1 and supplies
    // integral and time; later rows only raise num. Ten rows with the same batchNum thus give one
    // record with num 10 and the first row's consumeNum, not a sum.
    const draw = draws.get(row.batchNum);
    if (draw) draw.num += 1;
    else
      draws.set(row.batchNum, {
        uid,
        kind: 1,
        collectionName: '幸运大转盘',
        integral: row.consumeNum,
        num: 1,
        time: row.time,
      });
  }
  // Merges into a new array, so sorting does not disturb the stored records.
  return [...own, ...draws.values(), ...prizes].sort(byTimeDesc);
}

function registerPointsRoutes(app: FastifyInstance, state: SandboxState): void {
  const route = authed(app, state);
  route.get('/user/points/mall/integral', async (_request, account) => {
    return ok({ uid: account.uid, userIntegral: state.wheel.userOf(account.uid).points });
  });

  // The router prefers a fixed path segment to a parameter, so "recommend" lands here and not in
  // the ":area" route below, whatever the order of registration.
  route.get('/user/points/mall/show/all/integral/collection/recommend', async (request) => {
    const { page, pageSize } = paging(request);
    const items = sortMall(
      state.content.mall.filter((item) => item.recommended),
      request,
    );
    return pageOf(items.map(mallRecord), page, pageSize);
  });

  route.get<{ area: string }>('/user/points/mall/show/all/integral/collection/:area', async (request) => {
    const area = int(request.params.area);
    if (area === undefined || area < 1 || area > 3) return fail(Codes.badRequest, '专区不存在');
    const { page, pageSize } = paging(request);
    const items = sortMall(
      state.content.mall.filter((item) => item.area === area),
      request,
    );
    return pageOf(items.map(mallRecord), page, pageSize);
  });

  route.get<{ type: string }>('/user/points/mall/point/conversion/:type', async (request, account) => {
    const kind = int(request.params.type);
    // Kind 0 holds points gained (wheel prizes and smelting), kind 1 points spent (exchanges and
    // wheel draws).
    if (kind !== 0 && kind !== 1) return fail(Codes.badRequest, '记录类型不正确');
    const { page, pageSize } = paging(request);
    const rows = pointsRecords(state, account.uid)
      .filter((record) => record.kind === kind)
      .map((record) => ({
        collectionName: record.collectionName,
        integral: String(record.integral),
        num: record.num,
        time: record.time,
      }));
    return pageOf(rows, page, pageSize);
  });

  route.get('/user/points/mall/show/user/smelt/collection/list', async (request, account) => {
    const query = queryOf(request);
    const search = (query.collectionName ?? '').trim();
    const { page, pageSize } = paging(request);
    const rows = smeltableCopies(state, account.uid).flatMap((copy) => {
      const item = itemById(copy.collectionId);
      // An empty search text is contained in every name, so without a search all smeltable copies
      // stay. Returning an empty list drops a copy; returning a pair keeps the item and its value
      // at hand for sorting and output.
      return item && item.name.includes(search) ? [{ copy, item, integral: smeltValue(item) }] : [];
    });
    // The page always sends "sortType" 0: "price" then asks for the lowest values first.
    if (flag(query.price)) rows.sort((a, b) => a.integral - b.integral);
    else {
      // Newest purchase first unless "time" is set. Equal times fall back to ascending copy id,
      // whatever the direction, so rows do not move between pages.
      const direction = flag(query.time) ? 1 : -1;
      rows.sort((a, b) => direction * a.copy.buyTime.localeCompare(b.copy.buyTime) || a.copy.id - b.copy.id);
    }
    // Here collectionId carries the id of the owned copy, not of the catalogue item, because the
    // smelt route looks copies up by that value.
    return pageOf(
      rows.map(({ copy, item, integral }) => ({
        collectionId: copy.id,
        collectionName: item.name,
        integral,
        materialListImage: item.image,
        orderId: orderIdOf(state, copy),
        privateCollectionNumber: `#${copy.tokenNumber}`,
      })),
      page,
      pageSize,
    );
  });

  // The ids follow list position: the first item gets 72001, the second 72002. Reordering
  // SMELTABLE_ITEMS therefore changes them.
  route.get('/user/points/mall/show/all/smelt/collection', async () => {
    return ok(
      SMELTABLE_ITEMS.map((item, index) => ({
        collectionId: item.id,
        collectionName: item.name,
        id: 72001 + index,
        materialListImage: item.image,
        maxIntegral: smeltValue(item),
      })),
    );
  });

  route.post('/user/points/mall/exchange/collection', async (request, account) => {
    const body = bodyOf(request);
    const [all, collectionId, unit, num] = [
      int(body.allIntegral),
      int(body.collectionId),
      int(body.exchangeIntegral),
      int(body.num),
    ];
    const { content } = state;
    // An unreadable collectionId is undefined, matches no offer and ends in the refusal below.
    const offer = content.mall.find((item) => item.collectionId === collectionId);
    const item = offer && itemById(offer.collectionId);
    if (!offer || !item) return fail(Codes.badRequest, '兑换商品不存在');
    if (num === undefined || num < 1 || num > MAX_EXCHANGE)
      return fail(Codes.badRequest, `单次最多兑换${MAX_EXCHANGE}份`);
    // The client sends back the unit price and total it showed, and both must agree with the
    // current offer. At a price of 300 for 3 pieces, only 300 and 900 pass. The quantity has to be
    // checked before this, since the product needs a number.
    if (unit !== offer.integral || all !== unit * num)
      return fail(Codes.badRequest, '兑换价格已变化，请刷新');
    if (offer.stock < num) return fail(Codes.badRequest, '库存不足');
    const holder = state.wheel.userOf(account.uid);
    if (holder.points < all) return fail(Codes.badRequest, '金豆不足');
    // Every check is done by now, and nothing from here on awaits, so no other request can change
    // points or stock between the checks and these deductions.
    holder.points -= all;
    offer.stock -= num;
    // One order number covers the whole exchange. Each minted copy is mapped to it, which is how
    // orderIdOf later finds it.
    const orderId = content.newExchangeOrder();
    for (let i = 0; i < num; i += 1)
      content.exchangeOrders.set(state.copies.mint(account.uid, item).id, orderId);
    // The record holds the total paid, not the unit price: 3 pieces at 300 are stored as integral
    // 900 and num 3.
    content.records.push({
      uid: account.uid,
      kind: 1,
      collectionName: item.name,
      integral: all,
      num,
      time: state.clock.text(),
    });
    return ok({ materialListImage: item.image, message: `恭喜您成功兑换${item.name}×${num}` });
  });

  route.post('/user/points/mall/smelt/collection', async (request, account) => {
    // The body is a bare array of copies, so it is checked here directly instead of through
    // bodyOf.
    const body: unknown = request.body;
    if (!Array.isArray(body) || body.length === 0) return fail(Codes.badRequest, '请选择熔炼的藏品');
    if (body.length > MAX_SMELT) return fail(Codes.badRequest, `单次最多可熔炼${MAX_SMELT}个藏品`);
    const held = smeltableCopies(state, account.uid);
    const chosen: OwnedCopy[] = [];
    for (const entry of body as unknown[]) {
      const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      const copy = held.find((candidate) => candidate.id === fields.collectionId);
      // Comparisons are strict, so ids sent as text are refused. Naming the same copy twice is
      // refused too; otherwise its value would be counted twice. One bad entry fails the whole
      // request, before anything has been removed.
      if (!copy || orderIdOf(state, copy) !== fields.orderId || chosen.includes(copy))
        return fail(Codes.badRequest, '藏品不可熔炼');
      chosen.push(copy);
    }
    // Copies worth 50 and 80 credit 130 points in one step, while the loop below writes two
    // records, of 50 and 80, with the same time.
    const gained = chosen.reduce((sum, copy) => {
      const item = itemById(copy.collectionId);
      return sum + (item ? smeltValue(item) : 0);
    }, 0);
    state.copies.remove(chosen);
    state.wheel.userOf(account.uid).points += gained;
    const time = state.clock.text();
    for (const copy of chosen) {
      const item = itemById(copy.collectionId);
      state.content.records.push({
        uid: account.uid,
        kind: 0,
        collectionName: item?.name ?? '',
        integral: item ? smeltValue(item) : 0,
        num: 1,
        time,
      });
    }
    return ok({ successMessage: '熔炼成功，', consumptionMessage: `本次熔炼获得${gained}金豆` });
  });
}

// ---- announcements, banners, messages

function articleRecord(article: Article, read: boolean): JsonValue {
  return {
    id: article.id,
    title: article.title,
    update_time: article.updateTime,
    components: article.components.map((component) => ({ ...component })),
    cover_image_url: article.cover,
    source: 1,
    jump_link: article.jumpLink,
    jump_link_description: article.jumpLinkDescription,
    already_read: read,
  };
}

/**
 * The form of hyper_link goes with hyper_link_type: type 1 has an in-app path followed by "?" and
 * JSON, type 2 a full address, which is why the origin is needed, and type 0 a JSON text with the
 * wheel's begin and end times.
 */
function bannerRecords(state: SandboxState, origin: string): JsonValue[] {
  const { wheel } = state;
  const picture = (banner: (typeof BANNERS)[keyof typeof BANNERS]) => ({
    id: banner.id,
    title: banner.title,
    image_url: banner.image,
  });
  return [
    {
      ...picture(BANNERS.release),
      hyper_link: '/home/index/collection-detail?{"id":1003}',
      hyper_link_type: 1,
    },
    {
      ...picture(BANNERS.guide),
      hyper_link: `${origin}/${GUIDE_PAGE}`,
      hyper_link_type: 2,
    },
    {
      ...picture(BANNERS.mall),
      hyper_link: '/home/index/gold?{}',
      hyper_link_type: 1,
    },
    {
      ...picture(BANNERS.notice),
      hyper_link: '/home/index/notice/notice-detail?{"id":7}',
      hyper_link_type: 1,
    },
    {
      ...picture(BANNERS.wheel),
      hyper_link: JSON.stringify({
        beginTime: serverTime(wheel.begin),
        endTime: serverTime(wheel.end),
      }),
      hyper_link_type: 0,
    },
  ];
}

function messageRecord(message: Message): JsonValue {
  return {
    add_time: message.addTime,
    already_read: message.read,
    content: message.content,
    id: message.id,
    title: message.title,
  };
}

function registerNoticeRoutes(app: FastifyInstance, state: SandboxState): void {
  const route = authed(app, state);
  // Public pages work without a session; only a signed-in reader's marks are kept.
  const readBy = (account: Account | undefined): Set<number> =>
    account ? state.content.readBy(account.uid) : new Set();

  // A missing or empty category lists all articles. The filter yields a new array, so sorting
  // leaves ARTICLES in its own order.
  app.get('/api/article/pageByCategory', async (request) => {
    const category = queryOf(request).category ?? '';
    const read = readBy(state.signedIn(request));
    const { page, pageSize } = paging(request);
    const articles = ARTICLES.filter((article) => category === '' || article.category === category).sort(
      (a, b) => b.updateTime.localeCompare(a.updateTime),
    );
    return pageOf(
      articles.map((article) => articleRecord(article, read.has(article.id))),
      page,
      pageSize,
    );
  });

  app.get<{ Params: { id: string } }>('/api/article/detail/:id', async (request) => {
    const article = ARTICLES.find((candidate) => candidate.id === int(request.params.id));
    if (!article) return fail(Codes.badRequest, '公告不存在');
    const read = readBy(state.signedIn(request));
    // Built before the article is marked, so the first opening still reports already_read as false
    // and the next one true. For a reader without a session the mark goes into a temporary set and
    // is lost.
    const reply = ok(articleRecord(article, read.has(article.id)));
    read.add(article.id);
    return reply;
  });

  app.get('/app/banner/pageByPosition', async (request) => {
    const { page, pageSize } = paging(request);
    // Only position 1 has banners; any other value gets an empty page, not an error.
    const banners = int(queryOf(request).position) === 1 ? bannerRecords(state, originOf(request)) : [];
    return pageOf(banners, page, pageSize);
  });

  // Served under the same constant that the guide banner links to, so the path and the link cannot
  // drift apart.
  app.get(`/${GUIDE_PAGE}`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1"><title>新手指南</title></head>' +
          '<body><h1>新手指南</h1><p>注册并完成实名认证后，即可购买、转赠与寄售数字藏品。</p></body></html>',
      ),
  );

  route.get('/app/message/unread', async (_request, account) => {
    return ok({ unread: state.content.messagesOf(account.uid).filter((message) => !message.read).length });
  });

  route.get('/app/message/page', async (request, account) => {
    const { page, pageSize } = paging(request);
    // The array is copied for sorting, but its elements are the stored messages themselves, so
    // setting read on them below changes the state.
    const messages = [...state.content.messagesOf(account.uid)].sort((a, b) =>
      b.addTime.localeCompare(a.addTime),
    );
    // The records are made before the messages are marked, so new messages still show as unread in
    // this answer. The slice below must cover the same rows as pageOf: page 2 with size 20 marks
    // indexes 20 to 39.
    const answer = pageOf(messages.map(messageRecord), page, pageSize);
    // A page once shown counts as read.
    for (const message of messages.slice((page - 1) * pageSize, page * pageSize)) message.read = true;
    return answer;
  });
}

// ---- share pictures and uploads

/** PNG, JPEG, GIF and WebP by their first bytes; the client's file name and type are not trusted. */
function pictureType(bytes: Buffer): { type: string; extension: string } | undefined {
  // Input shorter than a signature simply fails the comparison, because subarray stops at the end
  // of the buffer.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', extension: 'png' };
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])))
    return { type: 'image/jpeg', extension: 'jpg' };
  // The four characters shared by the GIF87a and GIF89a headers.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', extension: 'gif' };
  // RIFF is a container used by other formats as well, so the format name at bytes 8 to 11 is
  // needed too. Bytes 4 to 7 hold a length that varies and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { type: 'image/webp', extension: 'webp' };
  return undefined;
}

function storePicture(
  state: SandboxState,
  request: FastifyRequest,
  folder: 'rendered' | 'upload',
  picture: Picture,
  extension: string,
) {
  // Eight random bytes give a 16-digit hexadecimal name, so names do not depend on the client's
  // file name or on earlier pictures.
  const name = `${randomBytes(8).toString('hex')}.${extension}`;
  const remote = `app_static/images/${folder}/${name}`;
  // The key is the path without a leading slash, exactly the form sendPicture derives from a
  // request address. Changing one side alone turns stored pictures into 404 answers.
  state.content.pictures.set(remote, picture);
  return { name, remote, fullRemote: `${originOf(request)}/${remote}` };
}

/**
 * Kept for the life of the module and shared by all later shares, so a poster replaced on disk
 * shows up only after a restart.
 */
let wheelPoster: Buffer | undefined;

/** The prize wheel's share poster as the static host holds it, read at the first share. */
function wheelPosterBytes(): Buffer {
  // Resolved from this module's own location, not the working directory. If the read throws,
  // nothing is cached and the next share tries again.
  wheelPoster ??= readFileSync(fileURLToPath(new URL(`../static/${WHEEL_POSTER_PATH}`, import.meta.url)));
  return wheelPoster;
}

/**
 * The extension is fixed to png, so callers must pass PNG bytes, as both share routes do.
 */
function sharePicture(state: SandboxState, request: FastifyRequest, picture: Picture): JsonValue {
  const stored = storePicture(state, request, 'rendered', picture, 'png');
  return {
    origin: stored.name,
    remote: stored.remote,
    fullRemote: stored.fullRemote,
    bgUrl: INVITE_BACKGROUND,
  };
}

/**
 * The prizeId must strictly equal a known one. The prizeCount may be null or a whole number from 0
 * up, but leaving it out fails, since undefined is neither.
 */
const isPrizeInfo = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { prizeId, prizeCount } = value as Record<string, unknown>;
  return (
    WHEEL_PRIZES.some((prize) => prize.prizeId === prizeId) &&
    (prizeCount === null ||
      (typeof prizeCount === 'number' && Number.isSafeInteger(prizeCount) && prizeCount >= 0))
  );
};

function sendPicture(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  // Drops the query and the leading slash: "/app_static/images/upload/ab.png?v=1" looks up
  // "app_static/images/upload/ab.png". The folder is part of the key, so a rendered picture is not
  // found under the upload path.
  const picture = state.content.pictures.get(request.url.split('?')[0].slice(1));
  if (!picture) return reply.code(404).send();
  return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
}

/** The one part "file" of an upload, or the text of why it cannot be taken. */
async function readUpload(
  scope: FastifyInstance,
  request: FastifyRequest,
): Promise<{ bytes: Buffer; filename: string } | string> {
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') return '请选择上传的图片';
    // The await has to stay inside the try: a file over the size limit makes toBuffer reject, and
    // returning the bare promise would let that error slip past the catch.
    return { bytes: await part.toBuffer(), filename: part.filename };
  } catch (error) {
    // The multipart plugin adds multipartErrors to the instance it is registered on, which is why
    // the scope is passed in.
    return error instanceof scope.multipartErrors.RequestFileTooLargeError
      ? '图片不能超过5MB'
      : '上传内容无法读取';
  }
}

function registerShareRoutes(app: FastifyInstance, state: SandboxState): void {
  const route = authed(app, state);
  route.post('/upload/gteShareImage', async (request, account) => {
    const body = bodyOf(request);
    if (!text(body.content)) return fail(Codes.badRequest, '分享内容不能为空');
    // Users can only make share pictures for their own uid, compared as text.
    if (text(body.invite_uid) !== String(account.uid)) return fail(Codes.badRequest, '邀请人不正确');
    return ok(
      sharePicture(state, request, { type: 'image/png', bytes: renderDigitsPng(String(account.uid)) }),
    );
  });

  route.post('/upload/getBigWheelShareImage', async (request, account) => {
    const body = bodyOf(request);
    const count = int(body.prizeCount);
    const infos = body.prizeInfos;
    if (!text(body.content)) return fail(Codes.badRequest, '分享内容不能为空');
    if (text(body.inviteUid) !== String(account.uid)) return fail(Codes.badRequest, '邀请人不正确');
    // prizeCount must equal the number of entries, so a count of 2 with three prize infos is
    // refused. An empty list with count 0 passes.
    if (!Array.isArray(infos) || count !== infos.length || !infos.every(isPrizeInfo))
      return fail(Codes.badRequest, '奖品信息不正确');
    return ok(sharePicture(state, request, { type: 'image/png', bytes: wheelPosterBytes() }));
  });

  // Registered without authed, so a picture address opens without a session, for instance in an
  // image tag.
  app.get('/app_static/images/rendered/:file', async (request, reply) => sendPicture(state, request, reply));
  app.get('/app_static/images/upload/:file', async (request, reply) => sendPicture(state, request, reply));

  // Multipart bodies are read only here; every other route keeps the JSON reading of the server.
  void app.register(async (scope) => {
    // The plugin is awaited before the route is added, so its request methods and errors exist
    // when an upload arrives. One file and no other form fields are allowed.
    await scope.register(fastifyMultipart, { limits: { files: 1, fileSize: MAX_UPLOAD_BYTES, fields: 0 } });
    authed(scope, state).post('/upload', async (request, account) => {
      if (!request.isMultipart()) return fail(Codes.badRequest, '请选择上传的图片');
      const upload = await readUpload(scope, request);
      if (typeof upload === 'string') return fail(Codes.badRequest, upload);
      const { bytes, filename } = upload;
      const kind = pictureType(bytes);
      // The stored type and extension come from this result, so a JPEG sent as "a.png" is kept and
      // served as a JPEG.
      if (!kind) return fail(Codes.badRequest, '仅支持上传图片');
      const picture = { type: kind.type, bytes, uploader: account.uid };
      const stored = storePicture(state, request, 'upload', picture, kind.extension);
      // Here origin returns the client's own file name, while for share pictures it is the
      // generated one.
      return ok({ fullRemote: stored.fullRemote, origin: filename, remote: stored.remote });
    });
  });
}

/** Points mall, announcements, banners, messages, share pictures and picture uploads. */
export function registerContentRoutes(app: FastifyInstance, state: SandboxState): void {
  registerPointsRoutes(app, state);
  registerNoticeRoutes(app, state);
  registerShareRoutes(app, state);
}
