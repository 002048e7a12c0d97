import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BankCardInfoBinding } from './bindings/bank_card_info_binding';

export const View = PlaceholderView;
export const binding = BankCardInfoBinding.dependencies;
