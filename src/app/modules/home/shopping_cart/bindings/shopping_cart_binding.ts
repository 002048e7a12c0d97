/*
 * Registers a factory for the cart controller, to be run before ShoppingCartView looks it up.
 */
import { Get } from '@/platform/container';
import { ShoppingCartController } from '../controllers/shopping_cart_controller';

export const ShoppingCartBinding = {
  dependencies(): void {
    Get.lazyPut(ShoppingCartController, () => new ShoppingCartController());
  },
};
