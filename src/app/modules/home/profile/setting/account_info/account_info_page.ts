import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AccountInfoBinding } from './bindings/account_info_binding';

export const View = PlaceholderView;
export const binding = AccountInfoBinding.dependencies;
