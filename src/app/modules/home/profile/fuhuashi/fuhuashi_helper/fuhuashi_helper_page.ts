import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { FuhuashiHelperBinding } from './bindings/fuhuashi_helper_binding';

export const View = PlaceholderView;
export const binding = FuhuashiHelperBinding.dependencies;
