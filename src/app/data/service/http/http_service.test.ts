// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { registerTestServices } from '@/test/services';
import { reply, startRawServer } from '@/test/raw_server';
import { RequestTimeouts } from '@/platform/http_transport';
import { BaseResponse } from './base_response';
import { HttpError } from './http_error';
import { HttpService } from './http_service';
import { Op } from './operation';

type Server = Awaited<ReturnType<typeof startRawServer>>;
/**
 * One raw server serves the whole block of tests, so its `requests` list holds what earlier tests
 * sent too; assertions on it compare lengths or take the last entries.
 */
let server: Server;

/**
 * A complete envelope with `ecode` 0. Tests recognise this reply by its timestamp and by `{ a: 1
 * }`.
 */
const OK = JSON.stringify({ ecode: 0, emessage: '', timestamp: 1700000000000, data: { a: 1 } });

beforeAll(async () => {
  server = await startRawServer((request, response) => {
    // The number in the path becomes the reply's status, so `/status/402` answers 402. The body is
    // a readable envelope with the message "x", which shows that the texts expected below do not
    // come from the body.
    const status = /^\/status\/(\d+)/.exec(request.url)?.[1];
    if (status) return reply(response, Number(status), '{"ecode":1,"emessage":"x"}');
    const delay = /^\/slow\/(\d+)/.exec(request.url)?.[1];
    if (delay) return void setTimeout(() => reply(response, 200, OK), Number(delay));
    switch (request.url) {
      case '/html':
        return reply(response, 200, '<html><body>hi</body></html>', 'text/html');
      case '/array':
        return reply(response, 200, '[1,2,3]');
      case '/empty':
        return reply(response, 200, '');
      case '/text-object':
        // The same body as a good reply; the content type alone differs. `transformResponse`
        // parses by content type, so this one stays a string.
        return reply(response, 200, OK, 'text/plain');
      case '/broken-json':
        return reply(response, 200, '{"ecode":0,');
      case '/reset':
        // Closes the socket after the request has arrived and before any reply, so the client
        // cannot tell what the server did.
        return void response.socket?.destroy();
      default:
        return reply(response, 200, OK);
    }
  });
});

afterAll(() => server.close());

/**
 * The client takes its base address when it is set up, so the address must be stubbed before the
 * services are registered. Changing the variable alone would not move an existing client.
 */
async function pointAt(baseUrl: string): Promise<void> {
  vi.stubEnv('VITE_API_HOST', baseUrl);
  await registerTestServices();
}

// Runs before each test, so a test that points elsewhere does not affect the next one.
beforeEach(() => pointAt(server.baseUrl));

describe('transport failures become envelopes', () => {
  it.each([
    ['/status/400', '请求语法错误'],
    ['/status/401', '没有权限'],
    ['/status/403', '服务器拒绝'],
    ['/status/404', '无法连接服务器'],
    ['/status/405', '请求方法被禁止'],
    ['/status/500', '服务器内部错误'],
    ['/status/502', '无效请求'],
    ['/status/503', '服务器无响应'],
    ['/status/505', '不支持HTTP协议请求'],
    ['/status/402', 'Payment Required'],
    ['/status/418', "I'm a Teapot"],
    ['/html', '数据异常'],
    ['/array', '数据异常'],
    ['/empty', '数据异常'],
    ['/broken-json', '数据异常'],
    ['/text-object', '无效的数据格式'],
  ])('GET %s gives ecode -1 with "%s"', async (path, text) => {
    // The call must resolve, not reject: `send` returns an `HttpError` value and `Op` turns it
    // into an envelope with `ecode` -1.
    const envelope = await Op.get(path);
    expect(envelope).toBeInstanceOf(BaseResponse);
    expect(envelope.ecode).toBe(-1);
    expect(envelope.emessage).toBe(text);
    expect(envelope.rawData).toBeUndefined();
  });

  it('keeps the status inside the HttpError of an unlisted status', async () => {
    // Asks the service directly, because the envelope carries -1 and the status is kept in the
    // `HttpError`.
    const error = await HttpService.to.get('/status/402');
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(402);
  });

  it('gives a connection error when nothing listens', async () => {
    // Starting a server and closing it gives an address with a port that nothing listens on any
    // more.
    const closed = await startRawServer(() => undefined);
    await closed.close();
    await pointAt(closed.baseUrl);
    const envelope = await Op.get('/anything');
    expect(envelope.ecode).toBe(-1);
    expect(envelope.emessage).toBe('网络连接失败');
  });

  it('reports no network when the host name does not resolve', async () => {
    // The `.invalid` top-level domain is reserved and does not resolve, so the failure is the name
    // lookup and not a refused connection.
    await pointAt('http://no-such-host.invalid');
    const error = await HttpService.to.get('/anything');
    expect(error).toEqual(new HttpError(7, '断网了哦，请检查网络连接！'));
    expect((await Op.get('/anything')).emessage).toBe('断网了哦，请检查网络连接！');
  });

  it('reports no network when the platform says it is offline', async () => {
    // The connection is refused just as in the closed-port test; `onLine: false` is what changes
    // the text. The stub is removed in `finally`, or later tests would also look offline after a
    // failure here.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const closed = await startRawServer(() => undefined);
      await closed.close();
      await pointAt(closed.baseUrl);
      expect((await Op.get('/x')).emessage).toBe('断网了哦，请检查网络连接！');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('whether a failed request may have been carried out', () => {
  it.each([
    ['/status/500', false],
    ['/status/404', false],
    ['/status/502', true],
    ['/status/503', true],
    ['/status/504', true],
    ['/html', false],
    ['/broken-json', false],
    ['/reset', true],
  ])('%s: outcome unknown %s', async (path, unknown) => {
    // Each row is a transport failure, but the outcome differs: a 500 or an unreadable body is an
    // answer from the server, while 502, 503, 504 and a dropped connection leave open whether the
    // request was carried out.
    const envelope = await Op.post(path, []);
    expect([envelope.transportFailure, envelope.outcomeUnknown]).toEqual([true, unknown]);
  });

  it('knows nothing was carried out when the connection never opened', async () => {
    const closed = await startRawServer(() => undefined);
    await closed.close();
    await pointAt(closed.baseUrl);
    expect((await Op.post('/anything', [])).outcomeUnknown).toBe(false);
  });
});

describe('a request that never answers', () => {
  // A copy of the values, needed because the hooks change the shared `RequestTimeouts` object in
  // place.
  const defaults = { ...RequestTimeouts };
  beforeEach(() => {
    RequestTimeouts.ordinary = 100;
    RequestTimeouts.transfer = 5000;
  });
  afterEach(() => void Object.assign(RequestTimeouts, defaults));

  it('ends at the overall time-out with the time-out text', async () => {
    const started = Date.now();
    const envelope = await Op.get('/slow/3000');
    expect([envelope.ecode, envelope.emessage, envelope.outcomeUnknown]).toEqual([-1, '连接超时', true]);
    // The reply would take 3000 ms, so ending below 2500 ms proves that the 100 ms limit cut the
    // wait short.
    expect(Date.now() - started).toBeLessThan(2500);
    expect((await Op.post('/slow/3000', [])).emessage).toBe('连接超时');
  });

  it("counts the time-out from the call, a wait for the client's code included", async () => {
    RequestTimeouts.ordinary = 500;
    // Keeps the real method before the spy replaces it. The replacement is a `function`, not an
    // arrow, so that `this` is the service and can be passed on.
    const load = HttpService.prototype.ready;
    const late = vi.spyOn(HttpService.prototype, 'ready').mockImplementation(function (this: HttpService) {
      return new Promise<void>((resolve) => setTimeout(resolve, 300)).then(() => load.call(this));
    });
    // The code takes 300 ms and the reply 400 ms. Each fits into 500 ms alone, but together they
    // need 700, so about 200 ms are left for the request and it times out after it was sent.
    const envelope = await Op.get('/slow/400');
    late.mockRestore();
    expect([envelope.emessage, envelope.outcomeUnknown]).toEqual(['连接超时', true]);
  });

  it("was never sent when the client's code does not come within the time-out", async () => {
    // A promise that never settles makes `readyWithin` give false after 100 ms, and `send` then
    // returns `HttpError.notSent()` without a request.
    const never = vi
      .spyOn(HttpService.prototype, 'ready')
      .mockReturnValue(new Promise<void>(() => undefined));
    const envelope = await Op.get('/ok');
    never.mockRestore();
    expect([envelope.ecode, envelope.outcomeUnknown]).toEqual([-1, false]);
    // Holds as long as no earlier test in this file asks for `/ok`; those that do must stay below.
    expect(server.requests.some((request) => request.url === '/ok')).toBe(false);
  });

  it('gives an upload the longer time-out of transfers', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(8)], { type: 'image/png' }), 'a.png');
    // A `FormData` body selects the transfer limit of 5000 ms, so a reply after 400 ms arrives.
    // The same path with an array body gets 100 ms and fails.
    const upload = await Op.postBody('/slow/400', form);
    expect([upload.ecode, upload.timestamp]).toEqual([0, 1700000000000]);
    expect((await Op.post('/slow/400', [])).emessage).toBe('连接超时');
  });
});

describe('requests', () => {
  it('sends the platform header on every request, and the token once one is held', async () => {
    await Op.get('/ok');
    const { UserService } = await import('../user/user_service');
    UserService.to.token = 'secret-token';
    await Op.post('/ok', []);
    // The last two entries are this test's own. The header value is the text "1", although the
    // configuration holds the number 1.
    const [first, second] = server.requests.slice(-2);
    expect(first.headers.platform).toBe('1');
    expect(first.headers.token).toBeUndefined();
    expect(second.headers.platform).toBe('1');
    expect(second.headers.token).toBe('secret-token');
  });

  it('reads a successful reply into the envelope', async () => {
    // The third argument picks what goes into `data`; here it is the raw reply's own `data`.
    const envelope = await Op.get<unknown>('/ok', [], (e) => e.rawData?.data);
    expect(envelope.ecode).toBe(0);
    expect(envelope.timestamp).toBe(1700000000000);
    expect(envelope.data).toEqual({ a: 1 });
  });

  it('rehearses a request without sending it or touching the clock, and then sends as before', async () => {
    const sent = server.requests.length;
    // The rehearsal answers from a function given to its copy of the client, so the global `fetch`
    // must stay untouched. The copy also has no interceptors, which is why the clock offset cannot
    // move.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const { UserService } = await import('../user/user_service');
    const offset = UserService.to.offset;
    await HttpService.to.rehearse();
    expect(fetching).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(sent);
    expect(UserService.to.offset).toBe(offset);
    const envelope = await Op.get<unknown>('/ok', [], (e) => e.rawData?.data);
    expect(envelope.data).toEqual({ a: 1 });
    expect(server.requests).toHaveLength(sent + 1);
    fetching.mockRestore();
  });

  it('creates the client once, at the first lookup', () => {
    const service = Get.find(HttpService);
    expect(Get.find(HttpService)).toBe(service);
    expect(service.config.headers).toEqual({ platform: 1 });
  });
});
