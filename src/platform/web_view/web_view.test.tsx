import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAddressAction, type AddressPolicy } from './address_policy';
import { FakeInAppWebViewPlugin } from './fake_web_view';
import { NativeWebViews, type NativeWebViewOpenOptions } from './native_web_view';
import { acceptsCall, frameCallArguments } from './script_calls';
import { InAppWebView } from './web_view';

const OWN = 'http://127.0.0.1:5180';
const SANDBOX: AddressPolicy = { ownOrigin: OWN, ownHttp: true };
const RELEASE: AddressPolicy = { ownOrigin: 'https://localhost', ownHttp: false };

describe('the address policy', () => {
  it.each([
    ['https://pay.example.com/open?x=1', SANDBOX, 'load'],
    ['HTTPS://PAY.EXAMPLE.COM', RELEASE, 'load'],
    [`${OWN}/ll_resetpwd.html?token=a`, SANDBOX, 'load'],
    [`${OWN}/ll_resetpwd.html?token=a`, { ...SANDBOX, ownHttp: false }, 'refuse'],
    ['http://127.0.0.1:5181/other-port', SANDBOX, 'refuse'],
    ['http://pay.example.com/', RELEASE, 'refuse'],
    ['javascript:alert("http")', SANDBOX, 'refuse'],
    ['JavaScript:alert(1)', SANDBOX, 'refuse'],
    ['file:///sdcard/http.html', SANDBOX, 'refuse'],
    ['data:text/html,<b>http</b>', SANDBOX, 'refuse'],
    ['content://com.android.providers/http', SANDBOX, 'refuse'],
    ['blob:https://pay.example.com/1', SANDBOX, 'refuse'],
    ['alipays://platformapi/startapp?url=https%3A%2F%2Fx', SANDBOX, 'system'],
    ['weixin://wap/pay?prepayid=http', RELEASE, 'system'],
    ['not an address with http', SANDBOX, 'refuse'],
    ['', SANDBOX, 'refuse'],
  ] as const)('%j → %s', (address, policy, action) => {
    expect(webAddressAction(address, policy)).toBe(action);
  });
});

describe('who may call the handler', () => {
  const allowed = new Set(['https://api.example.com', 'https://pay.example.net']);

  it.each([
    [{ origin: 'https://api.example.com', mainFrame: true }, true],
    [{ origin: 'https://pay.example.net', mainFrame: true }, true],
    [{ origin: 'https://pay.example.net', mainFrame: false }, false],
    [{ origin: 'https://evil.example.org', mainFrame: true }, false],
    [{ origin: 'https://api.example.com:8443', mainFrame: true }, false],
    [{ origin: 'null', mainFrame: true }, false],
  ])('%j: %s', (sender, accepted) => {
    expect(acceptsCall(sender, allowed)).toBe(accepted);
  });

  it('reads a framed call only under the handler name, with a list of arguments', () => {
    expect(frameCallArguments({ handler: 'app', args: [{ type: 'toast' }] }, 'app')).toEqual([
      { type: 'toast' },
    ]);
    for (const data of [{ handler: 'other', args: [] }, { handler: 'app', args: {} }, 'app', null])
      expect(frameCallArguments(data, 'app')).toBeUndefined();
  });
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function nativeOptions(allowedOrigins: string[]): NativeWebViewOpenOptions {
  return {
    url: 'https://pay.example.net/open',
    frame: { left: 0, top: 44, width: 390, height: 800 },
    handlerName: 'app',
    allowedOrigins,
    refusedSchemes: [],
    mediaPlaybackWithoutGesture: true,
    inlineMediaPlayback: true,
    interceptNavigation: true,
  };
}

describe('the native web views', () => {
  it("hand on decoded calls of the view's allowed main frame only", async () => {
    const plugin = new FakeInAppWebViewPlugin();
    const onScriptCall = vi.fn();
    const onConsoleMessage = vi.fn();
    new NativeWebViews(plugin).show(nativeOptions(['https://pay.example.net']), {
      onScriptCall,
      onConsoleMessage,
    });
    await flush();
    const [viewId] = plugin.views.keys();
    plugin.post(viewId, 'https://pay.example.net', '{"type":"toast","message":"ok"}');
    plugin.post(viewId, 'https://pay.example.net', 'plain text');
    plugin.post(viewId, 'https://pay.example.net', '{"type":"toast"}', false);
    plugin.post(viewId, 'https://evil.example.org', '{"type":"toast"}');
    plugin.post('view-other', 'https://pay.example.net', '{"type":"toast"}');
    plugin.log(viewId, 'loaded');
    expect(onScriptCall.mock.calls).toEqual([[[{ type: 'toast', message: 'ok' }]], [['plain text']]]);
    expect(onConsoleMessage).toHaveBeenCalledExactlyOnceWith('loaded');
  });

  it('follow placement and close, also when closed before the view opened', async () => {
    const plugin = new FakeInAppWebViewPlugin();
    const views = new NativeWebViews(plugin);
    const early = views.show(nativeOptions([]), { onScriptCall: vi.fn() });
    early.close();
    const shown = views.show(nativeOptions([]), { onScriptCall: vi.fn() });
    shown.place({ left: 0, top: 0, width: 10, height: 10 }, false);
    await flush();
    expect(plugin.closed).toEqual(['view-1']);
    expect([...plugin.views.values()].map(({ frame, visible }) => ({ frame, visible }))).toEqual([
      { frame: { left: 0, top: 0, width: 10, height: 10 }, visible: false },
    ]);
    shown.close();
    await flush();
    expect(plugin.views.size).toBe(0);
  });
});

describe('the browser frame', () => {
  afterEach(cleanup);

  function frameWithHandler() {
    const onScriptCall = vi.fn();
    const { container } = render(
      <InAppWebView
        url="https://pay.example.net/open"
        title="开户"
        handlerName="app"
        allowedOrigins={['https://pay.example.net']}
        options={{ mediaPlaybackWithoutGesture: true, inlineMediaPlayback: true, interceptNavigation: true }}
        policy={RELEASE}
        onScriptCall={onScriptCall}
      />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    const post = (origin: string, source: MessageEventSource | null, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, source, data }));
    return { frame, onScriptCall, post };
  }

  it('loads its address sandboxed, without the right to replace the app', () => {
    const { frame } = frameWithHandler();
    expect(frame.getAttribute('src')).toBe('https://pay.example.net/open');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toBe('autoplay');
  });

  it("accepts calls only from the frame's own window, its origin allowed, under the handler's name", () => {
    const { frame, onScriptCall, post } = frameWithHandler();
    const own = frame.contentWindow;
    const call = { handler: 'app', args: [{ type: 'function', method: 'goBack' }] };
    post('https://pay.example.net', own, call);
    post('https://pay.example.net', window, call);
    post('https://pay.example.net', null, call);
    post('https://evil.example.org', own, call);
    post('https://pay.example.net', own, { ...call, handler: 'other' });
    expect(onScriptCall.mock.calls).toEqual([[call.args]]);
  });
});
