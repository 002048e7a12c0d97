import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AccountPrivacyBinding } from './bindings/account_privacy_binding';

export const View = PlaceholderView;
export const binding = AccountPrivacyBinding.dependencies;
