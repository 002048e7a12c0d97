import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WantBuyBinding } from './bindings/want_buy_binding';

export const View = PlaceholderView;
export const binding = WantBuyBinding.dependencies;
