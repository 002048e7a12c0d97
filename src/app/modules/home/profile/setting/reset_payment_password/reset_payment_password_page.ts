import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ResetPaymentPasswordBinding } from './bindings/reset_payment_password_binding';

export const View = PlaceholderView;
export const binding = ResetPaymentPasswordBinding.dependencies;
