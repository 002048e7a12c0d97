/*
 * Registers the fragments controller through a factory, for the page to look up.
 */
import { Get } from '@/platform/container';
import { EggChipsController } from '../controllers/egg_chips_controller';

export const EggChipsBinding = {
  dependencies(): void {
    Get.lazyPut(EggChipsController, () => new EggChipsController());
  },
};
