/*
 * Registers the tutorial's controller as a factory; the page takes no arguments.
 */
import { Get } from '@/platform/container';
import { BeginnerTutorialController } from '../controllers/beginner_tutorial_controller';

export const BeginnerTutorialBinding = {
  dependencies(): void {
    Get.lazyPut(BeginnerTutorialController, () => new BeginnerTutorialController());
  },
};
