/*
 * Registers a factory for the controller that the reset page's view finds.
 */
import { Get } from '@/platform/container';
import { ResetPaymentPasswordController } from '../controllers/reset_payment_password_controller';

export const ResetPaymentPasswordBinding = {
  dependencies(): void {
    Get.lazyPut(ResetPaymentPasswordController, () => new ResetPaymentPasswordController());
  },
};
