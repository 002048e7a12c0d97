/*
 * Registers one statement controller per tab and a single controller for the wallet itself. The
 * tab's title is the tag that keeps the tab controllers apart, so a lookup has to use the same
 * title.
 */
import { Get } from '@/platform/container';
import { WalletController } from '../controllers/wallet_controller';
import { WalletTabviewController } from '../controllers/wallet_tabview_controller';
import { EWalletTab } from '../wallet_tab';

export const WalletBinding = {
  dependencies(): void {
    for (const tab of EWalletTab.list)
      Get.lazyPut(WalletTabviewController, () => new WalletTabviewController(tab), {
        tag: EWalletTab.titleOf(tab),
      });
    Get.lazyPut(WalletController, () => new WalletController());
  },
};
