/*
 * Registers the factory for `EggController` with the container, under its class.
 */
import { Get } from '@/platform/container';
import { EggController } from '../controllers/egg_controller';

export const EggBinding = {
  dependencies(): void {
    Get.lazyPut(EggController, () => new EggController());
  },
};
