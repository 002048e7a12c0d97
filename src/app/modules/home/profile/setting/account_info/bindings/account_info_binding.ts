/*
 * Registers the account info controller lazily, so it is built on first use.
 */
import { Get } from '@/platform/container';
import { AccountInfoController } from '../controllers/account_info_controller';

export const AccountInfoBinding = {
  dependencies(): void {
    Get.lazyPut(AccountInfoController, () => new AccountInfoController());
  },
};
