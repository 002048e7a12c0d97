import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CommonWebviewBinding } from './bindings/common_webview_binding';

export const View = PlaceholderView;
export const binding = CommonWebviewBinding.dependencies;
