/*
 * Gathers the account privacy page's view and its binding under common names.
 */
import { AccountPrivacyView } from './views/account_privacy_view';
import { AccountPrivacyBinding } from './bindings/account_privacy_binding';

export const View = AccountPrivacyView;
export const binding = AccountPrivacyBinding.dependencies;
