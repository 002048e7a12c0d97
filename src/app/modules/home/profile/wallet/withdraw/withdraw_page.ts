/*
 * Exports the withdrawal view and its dependency registration as View and binding.
 */
import { WithdrawView } from './views/withdraw_view';
import { WithdrawBinding } from './bindings/withdraw_binding';

export const View = WithdrawView;
export const binding = WithdrawBinding.dependencies;
