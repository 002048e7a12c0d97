import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { QuickBuyBinding } from './bindings/quick_buy_binding';

export const View = PlaceholderView;
export const binding = QuickBuyBinding.dependencies;
