/*
 * Exports the agreement's view and its registration function, which works unbound without `this`.
 */
import { PrivacyAgreementBinding } from './bindings/privacy_agreement_binding';
import { PrivacyAgreementView } from './views/privacy_agreement_view';

export const View = PrivacyAgreementView;
export const binding = PrivacyAgreementBinding.dependencies;
