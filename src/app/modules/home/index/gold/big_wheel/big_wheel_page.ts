import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BigWheelBinding } from './bindings/big_wheel_binding';

export const View = PlaceholderView;
export const binding = BigWheelBinding.dependencies;
