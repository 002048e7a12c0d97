import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CompoundBinding } from './bindings/compound_binding';

export const View = PlaceholderView;
export const binding = CompoundBinding.dependencies;
