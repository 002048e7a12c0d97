/*
 * Pairs the reset view with its binding; `dependencies` is detached from its object, so it must
 * not use `this`.
 */
import { ResetPaymentPasswordBinding } from './bindings/reset_payment_password_binding';
import { ResetPaymentPasswordView } from './views/reset_payment_password_view';

export const View = ResetPaymentPasswordView;
export const binding = ResetPaymentPasswordBinding.dependencies;
