/*
 * Gathers the cart's view and binding under the names View and binding.
 */
import { CartBinding } from './bindings/cart_binding';
import { CartView } from './views/cart_view';

export const View = CartView;
export const binding = CartBinding.dependencies;
