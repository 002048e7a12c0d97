import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ResultShareBinding } from './bindings/result_share_binding';

export const View = PlaceholderView;
export const binding = ResultShareBinding.dependencies;
