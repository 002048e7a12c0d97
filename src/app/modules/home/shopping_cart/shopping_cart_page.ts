/*
 * Pairs the cart's view with the function that registers its controller.
 */
import { ShoppingCartBinding } from './bindings/shopping_cart_binding';
import { ShoppingCartView } from './views/shopping_cart_view';

export const View = ShoppingCartView;
/**
 * Passed without its object, which works because dependencies does not use "this".
 */
export const binding = ShoppingCartBinding.dependencies;
