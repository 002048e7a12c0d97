/*
 * Gathers the account info page's view and its binding under common names.
 */
import { AccountInfoView } from './views/account_info_view';
import { AccountInfoBinding } from './bindings/account_info_binding';

export const View = AccountInfoView;
export const binding = AccountInfoBinding.dependencies;
