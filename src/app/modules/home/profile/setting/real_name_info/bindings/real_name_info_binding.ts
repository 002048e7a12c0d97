/*
 * Registers a factory for the controller that the info view finds.
 */
import { Get } from '@/platform/container';
import { RealNameInfoController } from '../controllers/real_name_info_controller';

export const RealNameInfoBinding = {
  dependencies(): void {
    Get.lazyPut(RealNameInfoController, () => new RealNameInfoController());
  },
};
