import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WantBuyBinding } from './bindings/want_buy_binding';
import { WantBuyArguments } from './want_buy_arguments';

export const View = PlaceholderView;
export const binding = WantBuyBinding.dependencies;
export const args = WantBuyArguments;
