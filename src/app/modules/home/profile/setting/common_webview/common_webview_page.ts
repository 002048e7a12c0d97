/*
 * Gathers the web view page's view and binding, with the declaration of the arguments it takes.
 */
import { CommonWebviewView } from './views/common_webview_view';
import { CommonWebviewBinding } from './bindings/common_webview_binding';
import { CommonWebviewArguments } from './common_webview_arguments';

export const View = CommonWebviewView;
export const binding = CommonWebviewBinding.dependencies;
export const args = CommonWebviewArguments;
