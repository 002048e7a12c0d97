/*
 * Registers a factory for the draw-history controller, which is built when first looked up.
 */
import { Get } from '@/platform/container';
import { WheelHistoryController } from '../controllers/wheel_history_controller';

export const WheelHistoryBinding = {
  dependencies(): void {
    Get.lazyPut(WheelHistoryController, () => new WheelHistoryController());
  },
};
