import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import {
  appAddressPolicy,
  handToSystem,
  webAddressAction,
  type AddressPolicy,
  type WebAddressAction,
  type WebViewOptions,
} from '@/platform/web_view';
import { assetUrl } from '@/app/core/gen/asset_gen_image';
import { originOf, Settings } from '@/app/core/settings';
import { debugLog, prettyJson } from '@/app/core/utils/log';
import { isJsonObject } from '@/app/data/models/reader';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import type { CommonWebviewArguments } from '../common_webview_arguments';

/** A titled page that shows a web address in the in-app web view, or a text asset. */
export class CommonWebviewController extends Controller<'text'> {
  readonly title: string;
  readonly url: string;
  /** Any address holding "http" counts as a web page; the policy then decides whether it loads. */
  readonly isWeb: boolean;
  readonly options: WebViewOptions = {
    mediaPlaybackWithoutGesture: true,
    inlineMediaPlayback: true,
    interceptNavigation: true,
  };
  readonly handlerName = Settings.scriptHandlerName();
  readonly policy: AddressPolicy = appAddressPolicy(Settings.apiHost());
  readonly action: WebAddressAction;
  /** The configured origins, and a returned gateway's own while it shows. */
  readonly allowedOrigins: readonly string[];
  /** The asset's text once it loaded. */
  text: string | undefined;

  constructor(
    args: CommonWebviewArguments,
    private readonly entryId: number,
  ) {
    super();
    this.title = args.title;
    this.url = args.url;
    this.isWeb = this.url.includes('http');
    this.action = webAddressAction(this.url, this.policy);
    const gatewayOrigin = args.gateway ? originOf(this.url) : undefined;
    this.allowedOrigins = [
      ...new Set([...Settings.webViewOrigins(), ...(gatewayOrigin ? [gatewayOrigin] : [])]),
    ];
  }

  /** An address of another app goes to the system, and the page has nothing left to show. */
  override onReady(): void {
    if (!this.isWeb) void this.loadTextFromAssets();
    else if (this.action === 'system') {
      handToSystem(this.url);
      this.closePage();
    }
  }

  /** An asset that cannot be read leaves the progress ring showing. */
  async loadTextFromAssets(): Promise<void> {
    try {
      const response = await fetch(assetUrl(this.url));
      if (!response.ok) return;
      this.text = await response.text();
      this.update(['text']);
    } catch {
      // The ring stays.
    }
  }

  onScriptCall(args: unknown[]): void {
    debugLog.write(`${this.handlerName}:`, prettyJson(args));
    this.javaScriptHandler(args);
  }

  onConsoleMessage(message: string): void {
    debugLog.write('onConsoleMessage==', message);
  }

  /** The page's one argument, a JSON object: a toast to show, or "goBack" to close this page. */
  javaScriptHandler(args: readonly unknown[]): void {
    const [call] = args;
    if (!isJsonObject(call)) return;
    if (call.type === 'toast' && typeof call.message === 'string') {
      if (call.style === 'success') void UIToast.showSuccess(call.message);
      else void UIToast.showInfo(call.message);
    } else if (call.type === 'function' && call.method === 'goBack') {
      this.closePage();
    }
  }

  /** This page, wherever it stands: a page above it is not the web view's to close. */
  private closePage(): void {
    Nav.close(this.entryId);
  }
}
