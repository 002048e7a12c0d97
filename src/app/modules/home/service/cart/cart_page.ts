import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CartBinding } from './bindings/cart_binding';

export const View = PlaceholderView;
export const binding = CartBinding.dependencies;
