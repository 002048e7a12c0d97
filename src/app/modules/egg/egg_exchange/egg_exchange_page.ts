/*
 * Pairs the exchange page's view with the function that registers its controller.
 */
import { EggExchangeView } from './views/egg_exchange_view';
import { EggExchangeBinding } from './bindings/egg_exchange_binding';

export const View = EggExchangeView;
export const binding = EggExchangeBinding.dependencies;
