/*
 * Pairs the points page's view with the function that registers its dependencies.
 */
import { GoldView } from './views/gold_view';
import { GoldBinding } from './bindings/gold_binding';

export const View = GoldView;
export const binding = GoldBinding.dependencies;
