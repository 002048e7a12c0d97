import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { OrderDoneBinding } from './bindings/order_done_binding';

export const View = PlaceholderView;
export const binding = OrderDoneBinding.dependencies;
