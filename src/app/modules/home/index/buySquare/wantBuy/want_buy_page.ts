/*
 * Gathers the buy-offer page's view, binding and argument declaration under fixed export names.
 */
import { WantBuyView } from './views/want_buy_view';
import { WantBuyBinding } from './bindings/want_buy_binding';
import { WantBuyArguments } from './want_buy_arguments';

export const View = WantBuyView;
export const binding = WantBuyBinding.dependencies;
export const args = WantBuyArguments;
