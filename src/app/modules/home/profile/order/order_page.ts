import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { OrderBinding } from './bindings/order_binding';

export const View = PlaceholderView;
export const binding = OrderBinding.dependencies;
