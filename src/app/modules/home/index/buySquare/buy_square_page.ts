import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BuySquareBinding } from './bindings/buy_square_binding';

export const View = PlaceholderView;
export const binding = BuySquareBinding.dependencies;
