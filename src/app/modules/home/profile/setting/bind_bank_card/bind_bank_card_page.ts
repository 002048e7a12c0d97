/*
 * Gathers the bank-card binding page's view and binding under common export names.
 */
import { BindBankCardView } from './views/bind_bank_card_view';
import { BindBankCardBinding } from './bindings/bind_bank_card_binding';

export const View = BindBankCardView;
export const binding = BindBankCardBinding.dependencies;
