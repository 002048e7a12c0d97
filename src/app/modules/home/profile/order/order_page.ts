/*
 * Exposes the order centre's view and dependency binding as View and binding.
 */
import { OrderView } from './views/order_view';
import { OrderBinding } from './bindings/order_binding';

export const View = OrderView;
export const binding = OrderBinding.dependencies;
