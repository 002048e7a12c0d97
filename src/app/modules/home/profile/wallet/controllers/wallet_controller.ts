import { Controller } from '@/platform/container';
import type { Balance } from '@/app/data/models/balance';
import type { UserInfo } from '@/app/data/models/user_info';
import { UpdateBlanceEvent } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { UITabController } from '@/app/global_widgets/ui/ui_tab_bar';
import { EWalletTab } from '../wallet_tab';

/** The wallet; its balance part follows every fetched balance. */
export class WalletController extends Controller<'AllMoneyRefresh' | 'refreshWallet'> {
  readonly tabController = new UITabController(EWalletTab.list.length);

  /** The session's; absent until a balance was fetched or restored. */
  get balance(): Balance | undefined {
    return UserService.to.balance;
  }

  get userInfo(): UserInfo | undefined {
    return UserService.to.userInfo;
  }

  override onInit(): void {
    this.on(UpdateBlanceEvent, () => this.update(['refreshWallet']));
  }

  /** A failed refresh leaves the banner as it was. */
  override onReady(): void {
    void UserService.to.queryBalance();
  }
}
