/*
 * Gathers the finished order page's view, dependency binding and argument declaration under the
 * names View, binding and args.
 */
import { OrderDoneView } from './views/order_done_view';
import { OrderDoneBinding } from './bindings/order_done_binding';
import { OrderDoneArguments } from './order_done_arguments';

export const View = OrderDoneView;
export const binding = OrderDoneBinding.dependencies;
export const args = OrderDoneArguments;
