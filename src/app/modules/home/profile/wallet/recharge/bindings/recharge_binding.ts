/*
 * Hands the container a factory for the recharge controller, not an instance.
 */
import { Get } from '@/platform/container';
import { RechargeController } from '../controllers/recharge_controller';

export const RechargeBinding = {
  dependencies(): void {
    Get.lazyPut(RechargeController, () => new RechargeController());
  },
};
