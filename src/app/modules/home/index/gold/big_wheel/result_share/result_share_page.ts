import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ResultShareBinding } from './bindings/result_share_binding';
import { ResultShareArguments } from './result_share_arguments';

export const View = PlaceholderView;
export const binding = ResultShareBinding.dependencies;
export const args = ResultShareArguments;
