/*
 * Registers the account privacy controller lazily, so it is built on first use.
 */
import { Get } from '@/platform/container';
import { AccountPrivacyController } from '../controllers/account_privacy_controller';

export const AccountPrivacyBinding = {
  dependencies(): void {
    Get.lazyPut(AccountPrivacyController, () => new AccountPrivacyController());
  },
};
