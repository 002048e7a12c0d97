import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WithdrawBinding } from './bindings/withdraw_binding';

export const View = PlaceholderView;
export const binding = WithdrawBinding.dependencies;
