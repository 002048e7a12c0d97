/*
 * Hands the container a factory for the page's controller; no page arguments are needed.
 */
import { Get } from '@/platform/container';
import { PhysicalPurchaseController } from '../controllers/physical_purchase_controller';

export const PhysicalPurchaseBinding = {
  dependencies(): void {
    Get.lazyPut(PhysicalPurchaseController, () => new PhysicalPurchaseController());
  },
};
