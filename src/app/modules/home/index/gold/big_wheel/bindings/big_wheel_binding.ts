/*
 * Registers a factory for BigWheelController, built without arguments and so on its default clock.
 */
import { Get } from '@/platform/container';
import { BigWheelController } from '../controllers/big_wheel_controller';

export const BigWheelBinding = {
  dependencies(): void {
    Get.lazyPut(BigWheelController, () => new BigWheelController());
  },
};
