import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CommonWebviewBinding } from './bindings/common_webview_binding';
import { CommonWebviewArguments } from './common_webview_arguments';

export const View = PlaceholderView;
export const binding = CommonWebviewBinding.dependencies;
export const args = CommonWebviewArguments;
