/*
 * Pairs the rights view with the function that registers its controllers.
 */
import { EquityView } from './views/equity_view';
import { EquityBinding } from './bindings/equity_binding';

export const View = EquityView;
export const binding = EquityBinding.dependencies;
