import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { acceptsCall } from './script_calls';

/** A rectangle of the app's view, in CSS pixels. */
export interface WebViewFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How the page is shown; the settings the app gives every web view. */
export interface WebViewOptions {
  readonly mediaPlaybackWithoutGesture: boolean;
  readonly inlineMediaPlayback: boolean;
  /** Every navigation inside the view passes the address policy before it loads. */
  readonly interceptNavigation: boolean;
}

export interface NativeWebViewOpenOptions extends WebViewOptions {
  readonly url: string;
  readonly frame: WebViewFrame;
  /**
   * The name of the script handler, registered as a web-message listener for `allowedOrigins`
   * only: the page calls `window[handlerName].postMessage(text)`.
   */
  readonly handlerName: string;
  readonly allowedOrigins: readonly string[];
  /** The address policy of navigations inside the view: these never load nor go to the system. */
  readonly refusedSchemes: readonly string[];
  /** The one http origin that may load (the sandbox's), if any; other http pages are refused. */
  readonly httpOrigin?: string;
}

/** A message the page posted to the handler, with what the platform says of its sender. */
export interface NativeScriptCall {
  readonly viewId: string;
  readonly origin: string;
  readonly mainFrame: boolean;
  /** The posted text. */
  readonly message: string;
}

export interface NativeConsoleMessage {
  readonly viewId: string;
  readonly message: string;
}

/**
 * The native side: an Android web view laid over the app's view at a frame, with the handler
 * registered under its name. Navigations inside it follow the address policy it is given; other
 * app schemes are handed to the system as a browsable intent without a component.
 */
export interface InAppWebViewPlugin {
  open(options: NativeWebViewOpenOptions): Promise<{ viewId: string }>;
  place(options: { viewId: string; frame: WebViewFrame; visible: boolean }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  /** Hands an address of another app's scheme to the system, as a browsable intent without a component. */
  handOver(options: { url: string }): Promise<void>;
  addListener(event: 'scriptCall', listener: (call: NativeScriptCall) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'consoleMessage',
    listener: (message: NativeConsoleMessage) => void,
  ): Promise<PluginListenerHandle>;
}

export interface WebViewHandlers {
  /** The arguments of an accepted call; the page posts one, a JSON object. */
  onScriptCall(args: unknown[]): void;
  onConsoleMessage?(message: string): void;
}

export interface NativeWebViewHandle {
  place(frame: WebViewFrame, visible: boolean): void;
  close(): void;
}

interface OpenView {
  readonly handlers: WebViewHandlers;
  readonly allowed: ReadonlySet<string>;
}

/** The posted text as the handler's arguments: the decoded JSON, or the text itself. */
function argumentsOf(message: string): unknown[] {
  try {
    return [JSON.parse(message) as unknown];
  } catch {
    return [message];
  }
}

/** The native web views that are open, each with its handlers; calls are checked again here. */
export class NativeWebViews {
  private readonly views = new Map<string, OpenView>();
  private listening: Promise<unknown> | undefined;

  constructor(private readonly plugin: InAppWebViewPlugin) {}

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener('scriptCall', (call) => {
        const view = this.views.get(call.viewId);
        if (view && acceptsCall(call, view.allowed)) view.handlers.onScriptCall(argumentsOf(call.message));
      }),
      this.plugin.addListener('consoleMessage', ({ viewId, message }) =>
        this.views.get(viewId)?.handlers.onConsoleMessage?.(message),
      ),
    ]);
    return this.listening;
  }

  /** Opens a view; its frame and visibility follow `place`, and `close` ends it, even before it opened. */
  show(options: NativeWebViewOpenOptions, handlers: WebViewHandlers): NativeWebViewHandle {
    let viewId: string | undefined;
    let closed = false;
    let placement: { frame: WebViewFrame; visible: boolean } = { frame: options.frame, visible: true };
    const placeOpened = (): void => {
      if (viewId !== undefined) void this.plugin.place({ viewId, ...placement });
    };
    void this.listen()
      .then(() => this.plugin.open(options))
      .then((opened) => {
        if (closed) {
          void this.plugin.close({ viewId: opened.viewId });
          return;
        }
        viewId = opened.viewId;
        this.views.set(viewId, { handlers, allowed: new Set(options.allowedOrigins) });
        placeOpened();
      });
    return {
      place: (frame, visible) => {
        placement = { frame, visible };
        placeOpened();
      },
      close: () => {
        if (closed) return;
        closed = true;
        if (viewId === undefined) return;
        this.views.delete(viewId);
        void this.plugin.close({ viewId });
      },
    };
  }
}

const plugin = registerPlugin<InAppWebViewPlugin>('InAppWebView');

export const nativeWebViews = new NativeWebViews(plugin);

/**
 * Gives an address of another app's scheme to the system. The browser hands such a scheme to its
 * protocol handlers and keeps the app's page; the refused schemes never get here.
 */
export function handToSystem(url: string): void {
  if (Capacitor.isNativePlatform()) void plugin.handOver({ url });
  else location.assign(url);
}
