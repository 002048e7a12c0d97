import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { Nav, useEntryId, usePageEntered } from '../navigation';
import { REFUSED_SCHEMES, type AddressPolicy } from './address_policy';
import {
  nativeWebViews,
  type WebViewFrame,
  type WebViewHandlers,
  type WebViewOptions,
} from './native_web_view';
import { acceptsCall, frameCallArguments } from './script_calls';
import './web_view.css';

export interface InAppWebViewProps extends WebViewHandlers {
  /** An address that the policy loads. */
  url: string;
  /** What the frame is called for assistive technology. */
  title: string;
  handlerName: string;
  /** Origins whose main frame may call the handler. */
  allowedOrigins: readonly string[];
  options: WebViewOptions;
  policy: AddressPolicy;
}

/** The newest handlers, read when a call arrives, so a new render does not reopen the page. */
function useHandlers(props: WebViewHandlers) {
  const handlers = useRef<WebViewHandlers>(props);
  useEffect(() => {
    handlers.current = props;
  });
  return handlers;
}

/**
 * The browser's web view: a frame whose page calls the handler by posting `{ handler, args }` to
 * the app's window. Only the frame's own window counts, from an allowed origin; what the frame may
 * load at all is the content security policy's `frame-src`. The frame cannot replace the app's page.
 */
function FrameWebView({ url, title, handlerName, allowedOrigins, options, ...rest }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useHandlers(rest);
  const origins = allowedOrigins.join(',');
  const entered = usePageEntered();
  useEffect(() => {
    const allowed = new Set(origins.split(','));
    const onMessage = (event: MessageEvent): void => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (!acceptsCall({ origin: event.origin, mainFrame: true }, allowed)) return;
      const args = frameCallArguments(event.data, handlerName);
      if (args) handlers.current.onScriptCall(args);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handlerName, origins, handlers]);
  // The document loads once the page has come in: loading it would stall the entrance's frames.
  if (!entered) return <div className="in-app-web-view" />;
  return (
    <iframe
      ref={frame}
      className="in-app-web-view"
      // Set before the frame is attached, so loading it adds no entry to the browser's history.
      src={url}
      title={title}
      allow={options.mediaPlaybackWithoutGesture ? 'autoplay' : undefined}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
    />
  );
}

function frameOf(element: HTMLElement): WebViewFrame {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** Whether this page's entry is the top of the stack: a native view would cover any entry above it. */
function useOnTop(): boolean {
  const entryId = useEntryId();
  return useSyncExternalStore(Nav.subscribe, () => Nav.stack.at(-1)?.id === entryId);
}

/** Android's web view, laid natively over the space this element takes while its page is on top. */
function NativeWebView({ url, handlerName, allowedOrigins, options, policy, ...rest }: InAppWebViewProps) {
  const space = useRef<HTMLDivElement>(null);
  const handlers = useHandlers(rest);
  const onTop = useOnTop();
  const entered = usePageEntered();
  const shown = useRef(onTop);
  const handle = useRef<ReturnType<typeof nativeWebViews.show>>(undefined);
  useEffect(() => {
    const element = space.current;
    // Laid over the page only once it has come in, so that it does not stand still while the page moves.
    if (!element || !entered) return;
    const opened = nativeWebViews.show(
      {
        ...options,
        url,
        frame: frameOf(element),
        handlerName,
        allowedOrigins,
        refusedSchemes: REFUSED_SCHEMES,
        httpOrigin: policy.ownHttp ? policy.ownOrigin : undefined,
      },
      {
        onScriptCall: (args) => handlers.current.onScriptCall(args),
        onConsoleMessage: (message) => handlers.current.onConsoleMessage?.(message),
      },
    );
    handle.current = opened;
    const resized = new ResizeObserver(() => opened.place(frameOf(element), shown.current));
    resized.observe(element);
    return () => {
      resized.disconnect();
      opened.close();
      handle.current = undefined;
    };
  }, [entered, url, handlerName, allowedOrigins, options, policy, handlers]);
  useEffect(() => {
    shown.current = onTop;
    if (space.current) handle.current?.place(frameOf(space.current), onTop);
  }, [onTop]);
  return <div ref={space} className="in-app-web-view" />;
}

/** The in-app web view of the platform: a native view on Android, a frame in the browser. */
export function InAppWebView(props: InAppWebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}
