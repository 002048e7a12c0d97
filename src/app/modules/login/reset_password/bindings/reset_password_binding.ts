/*
 * Registers a factory for the reset page's controller, so construction is left to the container.
 */
import { Get } from '@/platform/container';
import { ResetPasswordController } from '../controllers/reset_password_controller';

export const ResetPasswordBinding = {
  dependencies(): void {
    Get.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  },
};
