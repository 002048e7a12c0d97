import { PlaceholderView } from '../placeholder/views/placeholder_view';
import { EggBinding } from './bindings/egg_binding';

export const View = PlaceholderView;
export const binding = EggBinding.dependencies;
