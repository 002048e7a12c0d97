/*
 * Gathers the resale page's view, binding and argument declaration under the names View, binding
 * and args.
 */
import { WantSaleView } from './views/want_sale_view';
import { WantSaleBinding } from './bindings/want_sale_binding';
import { WantSaleArguments } from './want_sale_arguments';

export const View = WantSaleView;
export const binding = WantSaleBinding.dependencies;
export const args = WantSaleArguments;
