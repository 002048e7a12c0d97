import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WheelHistoryBinding } from './bindings/wheel_history_binding';

export const View = PlaceholderView;
export const binding = WheelHistoryBinding.dependencies;
