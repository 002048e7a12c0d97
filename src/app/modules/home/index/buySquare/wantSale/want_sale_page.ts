import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WantSaleBinding } from './bindings/want_sale_binding';
import { WantSaleArguments } from './want_sale_arguments';

export const View = PlaceholderView;
export const binding = WantSaleBinding.dependencies;
export const args = WantSaleArguments;
