/*
 * Hands the container a factory for the withdrawal controller, not an instance.
 */
import { Get } from '@/platform/container';
import { WithdrawController } from '../controllers/withdraw_controller';

export const WithdrawBinding = {
  dependencies(): void {
    Get.lazyPut(WithdrawController, () => new WithdrawController());
  },
};
