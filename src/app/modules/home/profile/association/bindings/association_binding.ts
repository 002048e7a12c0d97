/*
 * Registers a factory that builds the community page's controller, which takes no arguments.
 */
import { Get } from '@/platform/container';
import { AssociationController } from '../controllers/association_controller';

export const AssociationBinding = {
  dependencies(): void {
    Get.lazyPut(AssociationController, () => new AssociationController());
  },
};
