/*
 * Builds the web view controller from the page's arguments and its stack id, with which the
 * controller can close this page even under another.
 */
import { Get } from '@/platform/container';
import { CommonWebviewController } from '../controllers/common_webview_controller';
import type { PageContext } from '@/platform/navigation';
import type { CommonWebviewArguments } from '../common_webview_arguments';

export const CommonWebviewBinding = {
  dependencies(page: PageContext<CommonWebviewArguments>): void {
    Get.lazyPut(CommonWebviewController, () => new CommonWebviewController(page.arguments, page.id));
  },
};
