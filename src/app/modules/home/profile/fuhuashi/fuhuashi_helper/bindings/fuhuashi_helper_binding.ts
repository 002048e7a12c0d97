/*
 * Registers how the help page's controller is made, without making it yet.
 */
import { Get } from '@/platform/container';
import { FuhuashiHelperController } from '../controllers/fuhuashi_helper_controller';

export const FuhuashiHelperBinding = {
  dependencies(): void {
    Get.lazyPut(FuhuashiHelperController, () => new FuhuashiHelperController());
  },
};
