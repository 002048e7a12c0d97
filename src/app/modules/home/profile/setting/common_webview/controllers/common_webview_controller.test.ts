/*
 * Tests how the web view controller sorts addresses, which origins may call its script handler,
 * and what a script call does. Each case opens the page through the real navigation and builds the
 * controller by hand with that entry's id, so closing can be checked on the stack itself. Hosts
 * come from stubbed environment values, set before each test together with a fresh route stack of
 * home and settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, routeRef } from '@/platform/navigation';
import { configureTestRoutes, waitForNav } from '@/test/nav';
import { registerTestServices } from '@/test/services';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import type { CommonWebviewArguments } from '../common_webview_arguments';
import { CommonWebviewController } from './common_webview_controller';

const PAGE = '/home/setting/common-webview';

/** The web view page opened over the settings, with its controller as the binding would build it. */
async function openWebview(args: CommonWebviewArguments): Promise<CommonWebviewController> {
  void Nav.toNamed(routeRef<CommonWebviewArguments>(PAGE), args);
  await waitForNav(() => Nav.currentName === PAGE);
  // The id must be that of the entry just opened, which is why the helper first waits for the
  // route; `goBack` closes by this id.
  return new CommonWebviewController(args, Nav.stack.at(-1)?.id ?? 0);
}

beforeEach(async () => {
  await registerTestServices();
  // The toast is shared between tests; one left from an earlier row would fail the rows that
  // expect none.
  await UIToast.dismiss();
  vi.stubEnv('VITE_API_HOST', 'https://api.example.com');
  vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com');
  vi.stubEnv('VITE_H5_SITE', '');
  vi.stubEnv('VITE_WEBVIEW_ORIGINS', 'https://h5.example.com');
  await configureTestRoutes(['/home', '/home/setting', PAGE], '/home');
  void Nav.toNamed(routeRef('/home/setting'));
  await waitForNav(() => Nav.currentName === '/home/setting');
});

// Restores `fetch` and `location`. The environment stubs stay and are set anew before each test.
afterEach(() => vi.unstubAllGlobals());

describe('what the page shows', () => {
  // Holding "http" anywhere makes an address count as web, so the script address and the `weixin:`
  // one, whose query contains it, both do. The policy then decides by the address: https loads,
  // plain http and `javascript:` are refused, and the other app's scheme goes to the system.
  it.each([
    ['assets/files/privacyAgreement.txt', false, 'load'],
    ['https://pay.example.net/open', true, 'load'],
    ['http://pay.example.net/open', true, 'refuse'],
    ['javascript:alert("http")', true, 'refuse'],
    ['weixin://pay?next=https%3A%2F%2Fx', true, 'system'],
  ])('%j: a web address %s, %s', async (url, isWeb, action) => {
    const controller = await openWebview({ title: '页面', url });
    // The action has no meaning for an asset, so the first row's `load` is only a filler.
    expect([controller.isWeb, controller.isWeb ? controller.action : 'load']).toEqual([isWeb, action]);
  });

  it("lets the hosts and the list call the handler, and a gateway's own origin only for that opening", async () => {
    // Expected in this order: the API host, the static host, then the configured list; `toEqual`
    // compares positions too.
    const hosts = ['https://api.example.com', 'https://static.example.com', 'https://h5.example.com'];
    // Only the origin is added to the list, so the path and the ticket must not appear there.
    const url = 'https://pay.example.net/gateway/open?ticket=1';
    expect((await openWebview({ title: '开户', url, gateway: true })).allowedOrigins).toEqual([
      ...hosts,
      'https://pay.example.net',
    ]);
    expect((await openWebview({ title: '活动', url })).allowedOrigins).toEqual(hosts);
  });

  it('loads the text asset, and keeps the ring when it cannot be read', async () => {
    const fetched = vi.fn(async () => new Response('协议全文'));
    vi.stubGlobal('fetch', fetched);
    const controller = await openWebview({ title: '隐私协议', url: 'assets/files/privacyAgreement.txt' });
    // `onReady` starts the load without returning a promise, so the text has to be polled for.
    controller.onReady();
    await vi.waitFor(() => expect(controller.text).toBe('协议全文'));
    expect(fetched).toHaveBeenCalledWith('/assets/files/privacyAgreement.txt');

    // `fetch` resolves on a 404 instead of throwing, so this covers the `response.ok` check and
    // not the catch branch.
    fetched.mockResolvedValue(new Response('', { status: 404 }));
    const missing = await openWebview({ title: '使用条款', url: 'assets/files/missing.txt' });
    await missing.loadTextFromAssets();
    expect(missing.text).toBeUndefined();
  });
});

describe('the script handler', () => {
  // Only the style `success` gives a success toast; a missing or unknown one falls back to info. A
  // message that is not a string, an unknown type, and an argument that is not an object show
  // nothing.
  it.each([
    [
      { type: 'toast', message: '开户成功', style: 'success' },
      { kind: 'success', text: '开户成功' },
    ],
    [
      { type: 'toast', message: '处理中' },
      { kind: 'info', text: '处理中' },
    ],
    [
      { type: 'toast', message: '处理中', style: 'warning' },
      { kind: 'info', text: '处理中' },
    ],
    [{ type: 'toast', message: 7 }, null],
    [{ type: 'other', message: '处理中' }, null],
    ['toast', null],
  ])('%j shows %j', async (call, toast) => {
    const controller = await openWebview({ title: '开户', url: 'https://pay.example.net/open' });
    controller.onScriptCall([call]);
    await vi.waitFor(() => expect(UIToast.current).toEqual(toast));
  });

  // Closing takes effect at once, so the route is read straight after the call.
  it('"goBack" closes the web view page and returns to its caller; other functions do nothing', async () => {
    const controller = await openWebview({ title: '重置支付密码', url: 'https://api.example.com/x' });
    controller.javaScriptHandler([{ type: 'function', method: 'reload' }]);
    expect(Nav.currentName).toBe(PAGE);
    controller.javaScriptHandler([{ type: 'function', method: 'goBack' }]);
    expect(Nav.currentName).toBe('/home/setting');
  });

  it('"goBack" of a page under another closes that page only', async () => {
    const controller = await openWebview({ title: '开户', url: 'https://pay.example.net/open' });
    // Puts a second home page above the web view. Closing merely the top entry would remove this
    // one and leave the web view open.
    void Nav.toNamed(routeRef('/home'));
    await waitForNav(() => Nav.currentName === '/home');
    controller.javaScriptHandler([{ type: 'function', method: 'goBack' }]);
    expect(Nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind))).toEqual([
      '/home',
      '/home/setting',
      '/home',
    ]);
  });

  it('hands an address of another app to the system and closes the page', async () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:5180', assign });
    // The `http` in the query is needed here: without it the address would be taken for a text
    // asset and fetched.
    const controller = await openWebview({ title: '支付', url: 'weixin://pay?next=http' });
    controller.onReady();
    // The hand-over ends in `location.assign`, so the stub both records the address and keeps the
    // test from navigating.
    expect(assign).toHaveBeenCalledWith('weixin://pay?next=http');
    expect(Nav.currentName).toBe('/home/setting');
  });
});
