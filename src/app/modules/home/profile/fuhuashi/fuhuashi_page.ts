import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { FuhuashiBinding } from './bindings/fuhuashi_binding';

export const View = PlaceholderView;
export const binding = FuhuashiBinding.dependencies;
