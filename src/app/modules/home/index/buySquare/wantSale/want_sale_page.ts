import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WantSaleBinding } from './bindings/want_sale_binding';

export const View = PlaceholderView;
export const binding = WantSaleBinding.dependencies;
