import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CompoundDetailBinding } from './bindings/compound_detail_binding';

export const View = PlaceholderView;
export const binding = CompoundDetailBinding.dependencies;
