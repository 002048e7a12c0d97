/*
 * Plays the native web view plugin in memory, for tests of the code that drives it. `open` hands
 * out an id that the other calls use, while closed ids and handed-over addresses are recorded in
 * order. `post` and `log` pass messages straight to the registered listeners without checking
 * origin, frame or whether the view is open, so such checks are left to the listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  InAppWebViewPlugin,
  NativeConsoleMessage,
  NativeScriptCall,
  NativeWebViewOpenOptions,
  WebViewFrame,
} from './native_web_view';

interface FakeView {
  readonly options: NativeWebViewOpenOptions;
  /**
   * Follows the latest `place`, whereas `options.frame` keeps the frame given at opening.
   */
  frame: WebViewFrame;
  visible: boolean;
}

/** The native web view for tests: it keeps what it was told and lets a test post as a page would. */
export class FakeInAppWebViewPlugin implements InAppWebViewPlugin {
  readonly views = new Map<string, FakeView>();
  readonly closed: string[] = [];
  private nextId = 1;
  private readonly scriptListeners = new Set<(call: NativeScriptCall) => void>();
  private readonly consoleListeners = new Set<(message: NativeConsoleMessage) => void>();

  async open(options: NativeWebViewOpenOptions): Promise<{ viewId: string }> {
    // The counter only goes up, so the ids run "view-1", "view-2" and a closed view's id is not
    // used again.
    const viewId = `view-${this.nextId++}`;
    this.views.set(viewId, { options, frame: options.frame, visible: true });
    return { viewId };
  }

  async place({ viewId, frame, visible }: { viewId: string; frame: WebViewFrame; visible: boolean }) {
    const view = this.views.get(viewId);
    // Placing a view that is unknown or already closed does nothing.
    if (view) Object.assign(view, { frame, visible });
  }

  async close({ viewId }: { viewId: string }): Promise<void> {
    this.views.delete(viewId);
    // Recorded even for an unknown id, so a view closed twice appears twice.
    this.closed.push(viewId);
  }

  readonly handedOver: string[] = [];

  async handOver({ url }: { url: string }): Promise<void> {
    this.handedOver.push(url);
  }

  addListener(event: 'scriptCall', listener: (call: NativeScriptCall) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'consoleMessage',
    listener: (message: NativeConsoleMessage) => void,
  ): Promise<PluginListenerHandle>;
  async addListener(
    event: 'scriptCall' | 'consoleMessage',
    listener: ((call: NativeScriptCall) => void) | ((message: NativeConsoleMessage) => void),
  ): Promise<PluginListenerHandle> {
    // The overloads tie the event to its listener type, which the union here no longer shows; the
    // cast relies on them.
    const set = (event === 'scriptCall' ? this.scriptListeners : this.consoleListeners) as Set<
      typeof listener
    >;
    set.add(listener);
    // `void` drops the boolean of `delete`, as the handle's `remove` resolves to nothing.
    return { remove: async () => void set.delete(listener) };
  }

  /** What a page of this origin posts to the handler, from its main frame or from a frame inside. */
  post(viewId: string, origin: string, message: string, mainFrame = true): void {
    for (const listener of this.scriptListeners) listener({ viewId, origin, mainFrame, message });
  }

  log(viewId: string, message: string): void {
    for (const listener of this.consoleListeners) listener({ viewId, message });
  }
}
