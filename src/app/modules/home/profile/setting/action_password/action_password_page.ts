/*
 * Gathers the operation password page's view and its binding under common names.
 */
import { ActionPasswordView } from './views/action_password_view';
import { ActionPasswordBinding } from './bindings/action_password_binding';

export const View = ActionPasswordView;
export const binding = ActionPasswordBinding.dependencies;
