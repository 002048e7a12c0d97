import { Controller } from '@/platform/container';
import type { CommonWebviewArguments } from '../common_webview_arguments';

/** A titled page that shows a web address in the in-app web view, or a text asset. */
export class CommonWebviewController extends Controller {
  readonly title: string;
  readonly url: string;

  constructor(args: CommonWebviewArguments) {
    super();
    this.title = args.title;
    this.url = args.url;
  }
}
