import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { GoldBinding } from './bindings/gold_binding';

export const View = PlaceholderView;
export const binding = GoldBinding.dependencies;
