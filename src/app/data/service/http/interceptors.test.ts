// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { configureTestRoutes, openDialogProps, waitForNav } from '@/test/nav';
import { reply, startRawServer } from '@/test/raw_server';
import { registerTestServices, type TestServices } from '@/test/services';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { debugLog } from '@/app/core/utils/log';
import type { RecordFixture } from '@/test/record_fixture';
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
import { seededPersonalValues } from '../../../../../sandbox/personal_values';
import { EStorageKeys } from '../storage/storage_service';
import { Op, param } from './operation';

type Server = Awaited<ReturnType<typeof startRawServer>>;
let server: Server;
/**
 * The body of the next reply. The server reads it when a request arrives, so a test sets it before
 * the call.
 */
let nextReply: Record<string, unknown>;
let services: TestServices;

beforeAll(async () => {
  // The HTTP status is 200 even for failures, so these tests reach the interceptor's business-code
  // handling and not the transport's error path.
  server = await startRawServer((_request, response) => reply(response, 200, JSON.stringify(nextReply)));
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.stubEnv('VITE_API_HOST', server.baseUrl);
  services = await registerTestServices();
  // The start page is "/home" because the reactions under test are switched off on "/splash". The
  // other routes are those the dialogs and the sign-out lead to.
  await configureTestRoutes(
    [
      '/splash',
      '/login',
      '/home',
      '/home/setting/bind-bank-card',
      '/home/setting/action-password',
      '/home/index/gold',
    ],
    '/home',
  );
  // The current toast is static state shared by the tests; one left over would break the checks
  // for null.
  await UIToast.dismiss();
});

/**
 * An omitted `emessage` is undefined, and `JSON.stringify` drops such a key, so `failure(4001)`
 * reaches the client with no text key at all.
 */
const failure = (ecode: unknown, emessage?: unknown) => ({ ecode, emessage, timestamp: 1 });

describe('business codes', () => {
  // The middle column is undefined for 202303221 because that dialog is opened without a confirm
  // text of its own.
  it.each([
    [202210139, '去开户', '/home/setting/bind-bank-card'],
    [202210169, '设置', '/home/setting/action-password'],
    [202303221, undefined, '/home/index/gold'],
  ])(
    'code %i opens a dialog with the server text whose confirmation opens its page',
    async (code, confirmText, route) => {
      nextReply = failure(code, '服务器的话');
      const envelope = await Op.get('/x');
      expect(envelope.ecode).toBe(code);
      expect(envelope.emessage).toBe('服务器的话');
      // The dialog's code loads with the first dialog.
      await vi.waitFor(() => expect(openDialogProps()).toBeDefined());
      const dialog = openDialogProps();
      expect(dialog?.contentText).toBe('服务器的话');
      expect(dialog?.confirmText).toBe(confirmText);
      // A code answered with a dialog must not raise a toast with the same text as well.
      expect(UIToast.current).toBeNull();
      // Calls the handler directly in place of a tap. Navigation finishes later, hence the wait
      // for the route.
      dialog?.onConfirmTap?.();
      await waitForNav(() => Nav.currentName === route);
    },
  );

  it.each([2021020101, 2021020102])('code %i shows "登录过期" and signs out to "/login"', async (code) => {
    // The token is put both in memory and in storage, so that the checks below can tell that
    // sign-out clears both.
    services.user.token = 'tok';
    await services.storage.set(EStorageKeys.token, 'tok');
    nextReply = failure(code, 'expired');
    await Op.get('/x');
    // The toast shows the fixed text, not the "expired" sent by the server.
    expect(UIToast.current).toEqual({ kind: 'error', text: '登录过期' });
    expect(services.user.token).toBeUndefined();
    await waitForNav(() => Nav.currentName === '/login');
    // One entry on the stack means the login page replaced the earlier pages, so there is no way
    // back to them.
    expect(Nav.stack).toHaveLength(1);
    expect(await services.storage.getText(EStorageKeys.token)).toBeNull();
  });

  it('shows nothing at all for the inactive wheel', async () => {
    nextReply = failure(202307243, '活动未开始');
    expect((await Op.get('/x')).ecode).toBe(202307243);
    expect(UIToast.current).toBeNull();
    expect(openDialogProps()).toBeUndefined();
  });

  it('toasts the text of any other code and returns the envelope', async () => {
    nextReply = failure(4001, '库存不足');
    const envelope = await Op.get('/x');
    expect([envelope.ecode, envelope.emessage]).toEqual([4001, '库存不足']);
    await vi.waitFor(() => expect(UIToast.current).toEqual({ kind: 'error', text: '库存不足' }));
  });

  it('is silent on the splash page while the caller still gets the code', async () => {
    await configureTestRoutes(['/splash', '/login'], '/splash');
    // Outside the splash page these three codes would open a dialog, sign out and show a toast, so
    // one loop covers the three kinds of reaction.
    for (const code of [202210139, 2021020101, 4001]) {
      nextReply = failure(code, 'text');
      services.user.token = 'tok';
      const envelope = await Op.get('/x');
      expect([envelope.ecode, envelope.emessage]).toEqual([code, 'text']);
      // The token surviving 2021020101 shows that the sign-out was skipped along with its toast.
      expect(services.user.token).toBe('tok');
    }
    expect(UIToast.current).toBeNull();
    expect(Nav.stack).toHaveLength(1);
  });
});

describe('unreadable envelopes', () => {
  // The last column tells whether the interceptor shows the text itself. It does so only where a
  // text came with an unusable code, as with "0" sent as a string; the other two rows fail with no
  // toast.
  it.each([
    ['a code without a text', failure(4001), '数据异常', false],
    ['a text without a code', { emessage: '维护中' }, '维护中', true],
    ['a code written as text', failure('0', '奇怪'), '奇怪', true],
    ['success without a timestamp', { ecode: 0, emessage: '' }, '数据异常', false],
  ])('%s fails the call', async (_label, body, text, toasted) => {
    nextReply = body;
    // An arbitrary mark: if a rejected reply still set the server clock, the offset would no
    // longer be 123.
    services.user.offset = 123;
    // Only the timeout functions are faked, so the real socket traffic still completes. They are
    // faked before the call in order to catch timers it starts; advancing 200 ms then gives a
    // delayed toast its chance to appear before the check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const envelope = await Op.get('/x');
    expect([envelope.ecode, envelope.emessage]).toEqual([-1, text]);
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    expect(UIToast.current).toEqual(toasted ? { kind: 'error', text } : null);
    expect(services.user.offset).toBe(123);
  });
});

describe('server clock and log', () => {
  it('sets the offset from every successful reply only', async () => {
    // The offset is the server's time minus the local clock on receipt, so time spent on the way
    // lowers it: a reply taking 20 ms gives 4980. Hence a range and not exactly 5000.
    nextReply = { ecode: 0, emessage: '', timestamp: Date.now() + 5000 };
    await Op.get('/x');
    expect(services.user.offset).toBeGreaterThan(4900);
    expect(services.user.offset).toBeLessThanOrEqual(5000);
    // Taking over this timestamp of 1 would push the offset far below zero, so the check after the
    // call shows that a failure leaves the clock alone.
    nextReply = { ecode: 4001, emessage: 'no', timestamp: 1 };
    await Op.get('/x');
    expect(services.user.offset).toBeGreaterThan(4900);
  });

  it('never writes a secret or personal value to the log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    // With the log switched off, the checks for absent secrets would pass without testing
    // anything.
    expect(debugLog.enabled).toBe(true);
    // The secrets travel by three ways: this token as a request header, the second token and the
    // id card in the reply, and the rest in the request body.
    services.user.token = 'TOKEN-SECRET-1';
    nextReply = {
      ecode: 0,
      emessage: '',
      timestamp: 1,
      data: { token: 'TOKEN-SECRET-2', id_card: '110101199003071234' },
    };
    await Op.post('/x', [
      param('mobile', '13812345678'),
      param('password', 'Pass@word1'),
      param('pay_password', '654321'),
      param('verifyCode', '246810'),
      param('bank_card', '6222020200112233445'),
      param('realName', '张三丰'),
    ]);
    const log = lines.join('\n');
    expect(log).toContain('/x');
    for (const secret of [
      'TOKEN-SECRET-1',
      'TOKEN-SECRET-2',
      '110101199003071234',
      '13812345678',
      'Pass@word1',
      '654321',
      '246810',
      '6222020200112233445',
      '张三丰',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the debug log of records with personal data', () => {
  const areas = import.meta.glob<Record<string, RecordFixture[]>>('@/test/fixtures/*.ts', {
    eager: true,
  });
  // Flattens the arrays exported by the fixture modules into one list. The glob picks up a new
  // fixture file by itself, so its records are tested without a change here.
  const fixtures = Object.values(areas).flatMap((module) => Object.values(module).flat());
  /** A number counts only as a whole value: a uid inside a serial number or file name is not the uid. */
  const appears = (text: string, value: string) =>
    /^\d+$/.test(value)
      ? new RegExp(`(^|[:="\\s])${value}($|[,}\\]&"\\s])`).test(text)
      : text.includes(value);

  function captureLog(): string[] {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    return lines;
  }

  it('shows no seeded personal value of any record, as a reply, a body or a query', async () => {
    const lines = captureLog();
    for (const { valid } of fixtures) {
      nextReply = { ecode: 0, emessage: '', timestamp: 1, data: valid };
      // Turns the record's top-level keys into parameters, so the same values pass through the
      // reply, query and body logging.
      const params = Object.entries(valid).map(([key, value]) => param(key, value));
      await Op.get('/records', params);
      await Op.post('/records', params);
    }
    const log = lines.join('\n');
    expect(log).toContain('/records?');
    // Keeps only the seeded values that occur in the fixtures; a value no record carries would be
    // absent from the log for no useful reason.
    const carried = seededPersonalValues().filter((value) =>
      appears(JSON.stringify(fixtures.map((fixture) => fixture.valid)), value),
    );
    // Pins values that must be among those carried, so that the final check cannot pass on an
    // empty list.
    expect(carried).toEqual(
      expect.arrayContaining([
        '13800000001',
        '星河收藏家',
        '云端藏家',
        '张三丰',
        '110101199003071234',
        '6222020200112233445',
        '文三路 90 号东部软件园 2 号楼',
        '10001',
        '1256800',
      ]),
    );
    // Comparing the filtered list with an empty one makes a failure print the values that leaked.
    expect(carried.filter((value) => appears(log, value))).toEqual([]);
  });

  it('masks a search keyword that is a phone number, and a searched nickname, in the query', async () => {
    const lines = captureLog();
    nextReply = { ecode: 0, emessage: '', timestamp: 1, data: [] };
    await Op.get('/search', [
      param('keyword', '13800000003'),
      param('nickName', '云端藏家'),
      param('page', 1),
    ]);
    await Op.get('/search', [param('keyword', '青龙')]);
    const log = lines.join('\n');
    // The asterisks stay readable because `encodeURIComponent` leaves them as they are; `page` is
    // not personal and keeps its value.
    expect(log).toContain('/search?keyword=******&nickName=******&page=1');
    // The same key with an ordinary word stays legible, so `keyword` is masked for its value and
    // not for its name.
    expect(log).toContain(`/search?keyword=${encodeURIComponent('青龙')}`);
    expect(log).not.toMatch(/13800000003|云端藏家/);
  });
});
