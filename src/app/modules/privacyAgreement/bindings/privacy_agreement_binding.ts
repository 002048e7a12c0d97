/*
 * Registers a factory for the privacy agreement's controller, which loads the text on demand.
 */
import { Get } from '@/platform/container';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

export const PrivacyAgreementBinding = {
  dependencies(): void {
    Get.lazyPut(PrivacyAgreementController, () => new PrivacyAgreementController());
  },
};
