/*
 * Gathers the page's view, binding and argument declaration under the names View, binding and
 * args.
 */
import { OrderUndoView } from './views/order_undo_view';
import { OrderUndoBinding } from './bindings/order_undo_binding';
import { OrderUndoArguments } from './order_undo_arguments';

export const View = OrderUndoView;
export const binding = OrderUndoBinding.dependencies;
export const args = OrderUndoArguments;
