import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { GoldSmeltBinding } from './bindings/gold_smelt_binding';

export const View = PlaceholderView;
export const binding = GoldSmeltBinding.dependencies;
