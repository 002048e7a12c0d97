import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { OrderUndoBinding } from './bindings/order_undo_binding';

export const View = PlaceholderView;
export const binding = OrderUndoBinding.dependencies;
