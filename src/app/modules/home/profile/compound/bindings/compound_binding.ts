/*
 * Registers a factory that builds the compose list's controller, without arguments.
 */
import { Get } from '@/platform/container';
import { CompoundController } from '../controllers/compound_controller';

export const CompoundBinding = {
  dependencies(): void {
    Get.lazyPut(CompoundController, () => new CompoundController());
  },
};
