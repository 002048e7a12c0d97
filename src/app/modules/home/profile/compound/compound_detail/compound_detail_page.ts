import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CompoundDetailBinding } from './bindings/compound_detail_binding';
import { CompoundDetailArguments } from './compound_detail_arguments';

export const View = PlaceholderView;
export const binding = CompoundDetailBinding.dependencies;
export const args = CompoundDetailArguments;
