import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { OrderUndoBinding } from './bindings/order_undo_binding';
import { OrderUndoArguments } from './order_undo_arguments';

export const View = PlaceholderView;
export const binding = OrderUndoBinding.dependencies;
export const args = OrderUndoArguments;
