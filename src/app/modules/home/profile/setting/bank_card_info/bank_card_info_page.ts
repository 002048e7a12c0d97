/*
 * Gathers the bank-card info page's view and binding under common export names.
 */
import { BankCardInfoView } from './views/bank_card_info_view';
import { BankCardInfoBinding } from './bindings/bank_card_info_binding';

export const View = BankCardInfoView;
export const binding = BankCardInfoBinding.dependencies;
