/*
 * Registers how to build the `RealNameAuthController` for the real-name form.
 */
import { Get } from '@/platform/container';
import { RealNameAuthController } from '../controllers/real_name_auth_controller';

export const RealNameAuthBinding = {
  dependencies(): void {
    Get.lazyPut(RealNameAuthController, () => new RealNameAuthController());
  },
};
