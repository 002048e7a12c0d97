import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BindBankCardBinding } from './bindings/bind_bank_card_binding';

export const View = PlaceholderView;
export const binding = BindBankCardBinding.dependencies;
