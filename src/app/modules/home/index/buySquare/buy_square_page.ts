/*
 * Pairs the square's view with the binding that registers its four controllers.
 */
import { BuySquareView } from './views/buy_square_view';
import { BuySquareBinding } from './bindings/buy_square_binding';

export const View = BuySquareView;
export const binding = BuySquareBinding.dependencies;
