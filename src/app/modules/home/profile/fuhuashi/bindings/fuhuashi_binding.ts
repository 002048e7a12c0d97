/*
 * Registers the controller as a lazy factory, run on first lookup.
 */
import { Get } from '@/platform/container';
import { FuhuashiController } from '../controllers/fuhuashi_controller';

export const FuhuashiBinding = {
  dependencies(): void {
    Get.lazyPut(FuhuashiController, () => new FuhuashiController());
  },
};
