/*
 * Pairs the reset page's view with its dependency setup for routing.
 */
import { ResetPasswordView } from './views/reset_password_view';
import { ResetPasswordBinding } from './bindings/reset_password_binding';

export const View = ResetPasswordView;
export const binding = ResetPasswordBinding.dependencies;
