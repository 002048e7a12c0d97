/*
 * Gives the container a factory for the smelting page's controller, not an instance.
 */
import { Get } from '@/platform/container';
import { GoldSmeltController } from '../controllers/gold_smelt_controller';

export const GoldSmeltBinding = {
  dependencies(): void {
    Get.lazyPut(GoldSmeltController, () => new GoldSmeltController());
  },
};
