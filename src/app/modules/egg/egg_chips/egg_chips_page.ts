import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { EggChipsBinding } from './bindings/egg_chips_binding';

export const View = PlaceholderView;
export const binding = EggChipsBinding.dependencies;
