import { Get } from '@/platform/container';
import { CommonWebviewController } from '../controllers/common_webview_controller';

export const CommonWebviewBinding = {
  dependencies(): void {
    Get.lazyPut(CommonWebviewController, () => new CommonWebviewController());
  },
};
