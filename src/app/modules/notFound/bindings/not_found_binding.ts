/*
 * Registers a factory that builds the not-found page's controller on demand.
 */
import { Get } from '@/platform/container';
import { NotFoundController } from '../controllers/not_found_controller';

export const NotFoundBinding = {
  dependencies(): void {
    Get.lazyPut(NotFoundController, () => new NotFoundController());
  },
};
