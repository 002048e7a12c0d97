import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { OrderDoneBinding } from './bindings/order_done_binding';
import { OrderDoneArguments } from './order_done_arguments';

export const View = PlaceholderView;
export const binding = OrderDoneBinding.dependencies;
export const args = OrderDoneArguments;
