import { Get } from '@/platform/container';
import { WalletController } from '../controllers/wallet_controller';
import { WalletTabviewController } from '../controllers/wallet_tabview_controller';
import { EWalletTabs, walletTabTitle } from '../wallet_tab';

export const WalletBinding = {
  dependencies(): void {
    for (const tab of EWalletTabs)
      Get.lazyPut(WalletTabviewController, () => new WalletTabviewController(tab), {
        tag: walletTabTitle[tab],
      });
    Get.lazyPut(WalletController, () => new WalletController());
  },
};
