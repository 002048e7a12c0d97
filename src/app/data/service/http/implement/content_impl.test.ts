/*
 * Checks announcements, banners, messages, share pictures and file upload against a fake HTTP
 * service. The request tests call a method and compare what the fake recorded, as ordered pairs or
 * as the serialized query. The reply tests set `http.reply`, make the call and check the model, or
 * the path a `JsonReadError` names. The share helpers that build prize lists and the landing
 * address are also called directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError, type Json } from '@/app/data/models/reader';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { okReply, useFakeHttp, type FakeHttpService } from '@/test/http_fake';
import { serializeQuery } from '../query_string';
import { InvalidPathValueError } from '../operation';
import { ArticleImpl } from './article_impl';
import { BannerImpl } from './banner_impl';
import { MessageImpl } from './message_impl';
import { bigWheelPrizeInfos, inviteLandingPage, MissingPrizeIdError, ShareImpl } from './share_impl';
import { UploadFileImpl } from './upload_file_impl';

let http: FakeHttpService;
/**
 * The last request's parameters as query text, so a test can also check encoding and that empty
 * values are kept. A request without parameters gives the query of an empty list.
 */
const query = () => serializeQuery(http.lastParams ?? []);

beforeEach(() => {
  http = useFakeHttp();
});

afterEach(() => {
  // Undoes the stubbed static host of the landing page test, which would otherwise stay set for
  // later tests.
  vi.unstubAllEnvs();
});

describe('content requests', () => {
  // The empty category must still appear as `category=`; the titled tab is percent-encoded as
  // UTF-8, three bytes for each of its two characters.
  it.each([
    ['the tab "全部" as the empty text', '', 'page=1&pageSize=20&category='],
    ['a titled tab', '上新', 'page=2&pageSize=20&category=%E4%B8%8A%E6%96%B0'],
  ])('getNotice sends %s', async (_name, category, expected) => {
    // The page follows from the row: the empty category asks for page 1, the titled one for page
    // 2, matching the expected queries.
    await ArticleImpl.getNotice(category === '' ? 1 : 2, category);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/api/article/pageByCategory' });
    expect(query()).toBe(expected);
  });

  // A number and its text give the same path, and the parameter list is empty, not undefined.
  it.each([7, '7'])('getDetail of %j puts the id into the path and sends no query', async (id) => {
    await ArticleImpl.getDetail(id);
    expect(http.requests).toEqual([{ method: 'GET', path: '/api/article/detail/7', params: [] }]);
  });

  // Numbers are held to the same rule as texts: 7.5 is refused although it is a number, because
  // its text is not made of digits alone. '7?x=1' would otherwise add a query to the path.
  it.each(['../user/cancellation', '7?x=1', '', '-7', 7.5])(
    'getDetail refuses the path value %j before sending anything',
    async (id) => {
      await expect(ArticleImpl.getDetail(id)).rejects.toThrow(InvalidPathValueError);
      // An error alone is not enough; the fake must not have seen a request either.
      expect(http.requests).toEqual([]);
    },
  );

  it('pageByPosition always asks for the first 20 banners of position 1', async () => {
    await BannerImpl.pageByPosition();
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/app/banner/pageByPosition' });
    expect(query()).toBe('page=1&pageSize=20&position=1');
  });

  it('the message centre pages its list and asks the unread count without parameters', async () => {
    await MessageImpl.getMessage(4);
    await MessageImpl.unReadMsg();
    expect(http.requests).toEqual([
      {
        method: 'GET',
        path: '/app/message/page',
        params: [
          ['page', 4],
          ['pageSize', 20],
        ],
      },
      { method: 'GET', path: '/app/message/unread', params: [] },
    ]);
  });

  // The two endpoints spell the inviter differently, `invite_uid` and `inviteUid`, and the methods
  // take content and uid in opposite order. Mixing them up would still type-check, as both are
  // texts.
  it('the two share pictures go to their own paths with their own invite keys', async () => {
    const content = 'https://static.example.com/app_static/dazarezored.html?uid=10001';
    await ShareImpl.getShareImage(content, '10001');
    // Zero prizes is a valid picture: the count 0 and the empty list are both sent.
    await ShareImpl.getBigWheelShareImage(0, '10001', content, []);
    expect(http.requests.map(({ path, params }) => [path, params])).toEqual([
      [
        '/upload/gteShareImage',
        [
          ['content', content],
          ['invite_uid', '10001'],
        ],
      ],
      [
        '/upload/getBigWheelShareImage',
        [
          ['prizeCount', 0],
          ['inviteUid', '10001'],
          ['content', content],
          ['prizeInfos', []],
        ],
      ],
    ]);
  });

  it('a draw of ten prizes sends "prizeCount" 10 and ten prize objects in order', async () => {
    const prizes: ActivityRafflePrizeInfo[] = Array.from({ length: 10 }, (_, i) => ({
      prizeId: 300 + i,
      prizeName: `奖品${i}`,
      winPrizeCount: i + 1,
    }));
    // The draw's `winPrizeCount` is renamed to `prizeCount` on the way: the prize at index 3
    // becomes id 303 with count 4.
    const infos = bigWheelPrizeInfos(prizes);
    await ShareImpl.getBigWheelShareImage(prizes.length, '10001', 'c', infos);
    // The pairs become a map so that single keys can be looked up. The outer `prizeCount` is the
    // number of entries, 10, unlike the count inside each entry.
    const sent = new Map(http.lastParams);
    expect(sent.get('prizeCount')).toBe(10);
    expect(sent.get('prizeInfos')).toEqual(
      prizes.map((p, i) => ({ prizeId: 300 + i, prizeCount: p.winPrizeCount })),
    );
  });

  it('a prize without "prizeId" cannot be shared; one without a count sends null', () => {
    // A missing count is sent as an explicit null, so the key stays in the object.
    expect(bigWheelPrizeInfos([{ prizeId: 1 }])).toEqual([{ prizeId: 1, prizeCount: null }]);
    // The first prize is complete, yet the second one's missing id throws for the whole list; no
    // shortened list is returned.
    expect(() => bigWheelPrizeInfos([{ prizeId: 1, winPrizeCount: 1 }, { winPrizeCount: 2 }])).toThrow(
      MissingPrizeIdError,
    );
  });

  it.each([
    ['a signed-in user', 10001, 'https://static.example.com/app_static/dazarezored.html?uid=10001'],
    ['no user record', undefined, 'https://static.example.com/app_static/dazarezored.html?uid=0'],
  ])('the invite landing page for %s', (_name, uid, expected) => {
    // The stubbed host ends in a slash and the expected address has just one before `app_static`,
    // so joining must not double it. Without a user the uid becomes 0.
    vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com/');
    expect(inviteLandingPage(uid)).toBe(expected);
  });

  it("uploadFile sends the caller's form with the multipart and platform headers", async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), 'avatar.png');
    http.reply = okReply({ fullRemote: 'http://h/u/a.png', origin: 'avatar.png', remote: 'u/a.png' });
    await UploadFileImpl.uploadFile(form);
    // `body` is the very form the caller built, and the headers travel in `options`, apart from
    // it. The parameters stay undefined because a form takes their place.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        path: '/upload',
        params: undefined,
        body: form,
        options: { headers: { 'Content-Type': 'multipart/form-data', platform: 1 } },
      },
    ]);
  });
});

describe('content replies', () => {
  // A successful detail reply in which only the components vary, so a failure can be traced to
  // them.
  const detail = (components: Json) => okReply({ id: 7, title: '朱雀发售公告', components });

  it.each([
    ['an object', { align: 'left' }],
    ['a list', [1, 'a']],
    ['a number', 3.5],
    ['a text', 'x'],
    ['a boolean', false],
    ['null', null],
  ])('"extra_value" as %s is taken as it comes', async (_name, extra) => {
    http.reply = detail([{ type: 1, value: '正文', extra_value: extra }]);
    const { data } = await ArticleImpl.getDetail(7);
    // A null reads like a missing key, so the expected component has no `extra_value`. A `false`
    // is kept, which shows that the reader tests for null and not for truthiness.
    expect(data?.components?.[0]).toEqual(
      extra === null ? { type: 1, value: '正文' } : { type: 1, value: '正文', extra_value: extra },
    );
  });

  // The path starts at `data` and counts from 0, going as deep as the fault: the element itself
  // when it is no object, otherwise its key.
  it.each([
    ['a component that is not an object', ['正文'], 'data.components[0]'],
    ['a component whose value is a number', [{ type: 1, value: 7 }], 'data.components[0].value'],
    ['a component type as a text', [{ type: '5', value: '[]' }], 'data.components[0].type'],
  ])('a detail with %s fails naming the key', async (_name, components, path) => {
    http.reply = detail(components);
    // The rejection is turned into a value so that both its class and its `path` can be checked.
    // Should the call succeed, the response lands here and the class check fails.
    const failure = await ArticleImpl.getDetail(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  it('a list announcement keeps "already_read" empty when absent', async () => {
    http.reply = okReply([
      { id: 7, components: [{ type: 5, value: '["a.png","b.png"]' }] },
      { id: 8, already_read: true },
    ]);
    const { data } = await ArticleImpl.getNotice(1, '');
    // The first row has no `already_read` and must not be given false, so unknown stays distinct
    // from unread. The image list in `value` remains text; the reader does not parse it.
    expect(data).toEqual([
      { id: 7, components: [{ type: 5, value: '["a.png","b.png"]' }] },
      { id: 8, already_read: true },
    ]);
  });

  // All three texts of an upload reply are required: missing, null and mistyped each fail, unlike
  // the optional fields of an announcement.
  it.each([
    ['without "origin"', { fullRemote: 'http://h/a.png', remote: 'a.png' }, 'data.origin'],
    ['with a null "remote"', { fullRemote: 'http://h/a.png', origin: 'a.png', remote: null }, 'data.remote'],
    ['with a numeric "fullRemote"', { fullRemote: 1, origin: 'a.png', remote: 'a.png' }, 'data.fullRemote'],
  ])('an upload reply %s fails', async (_name, data, path) => {
    http.reply = okReply(data);
    const failure = await UploadFileImpl.uploadFile(new FormData()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  it('an upload reply with the three texts reads', async () => {
    const stored = { fullRemote: 'http://h/u/a.png', origin: 'a.png', remote: 'u/a.png' };
    http.reply = okReply(stored);
    expect((await UploadFileImpl.uploadFile(new FormData())).data).toEqual(stored);
  });

  // 0 and a missing count must stay apart, so a fallback to 0 in the reader would break the second
  // row.
  it.each([
    ['"unread" 0', { unread: 0 }, 0],
    ['no "unread"', {}, undefined],
  ])('the unread count with %s', async (_name, data, unread) => {
    http.reply = okReply(data);
    expect((await MessageImpl.unReadMsg()).data?.unread).toBe(unread);
  });

  // As with the home collection list, an object in place of the list gives no banners, while a
  // reply without data leaves the field undefined.
  it('a banner list whose data is an object is empty; one without data leaves data empty', async () => {
    http.reply = okReply({});
    expect((await BannerImpl.pageByPosition()).data).toEqual([]);
    http.reply = okReply();
    expect((await BannerImpl.pageByPosition()).data).toBeUndefined();
  });
});
