import { Controller } from '@/platform/container';
import { optionalMap, optionalText } from '@/app/routes/route_arguments';

/** A titled page that shows a web address in the in-app web view, or a text asset. */
export class CommonWebviewController extends Controller {
  title = '';
  url = '';

  override onInit(): void {
    const args = optionalMap();
    this.title = optionalText(args.title, 'title') ?? '';
    this.url = optionalText(args.url, 'url') ?? '';
  }
}
