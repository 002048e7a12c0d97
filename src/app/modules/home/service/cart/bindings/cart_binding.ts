/*
 * Registers CartController lazily, so it is built at its first lookup, with no page arguments.
 */
import { Get } from '@/platform/container';
import { CartController } from '../controllers/cart_controller';

export const CartBinding = {
  dependencies(): void {
    Get.lazyPut(CartController, () => new CartController());
  },
};
