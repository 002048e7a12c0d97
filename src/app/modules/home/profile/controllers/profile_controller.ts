import { Controller, Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { Balance } from '@/app/data/models/balance';
import type { UserInfo } from '@/app/data/models/user_info';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { UpdateBlanceMixin, UpdateClickProfileTabMixin } from '@/app/global_widgets/mixin/event_mixins';
import { Routes } from '@/app/routes/app_routes';
import { HomeController, PROFILE_TAB } from '@/app/modules/home/controllers/home_controller';
import { showOpenAccountTip, showUnRealNameTip as showRealNameTips } from '../setting/account_tips';

/** The "my" tab's controller; it lives as long as the home shell. Actions: `HandlerExt`. */
export class ProfileController extends UpdateBlanceMixin(
  UpdateClickProfileTabMixin(Controller<'UserInfo' | 'Wallet'>),
) {
  get userInfo(): UserInfo | undefined {
    return UserService.to.userInfo;
  }

  get blance(): Balance | undefined {
    return UserService.to.balance;
  }

  /** The star level; none counts as 0. */
  get level(): number {
    return this.userInfo?.fuhuashi_star ?? 0;
  }

  get isCityPartner(): boolean {
    return this.userInfo?.cityPartner === true;
  }

  /** Balance and the amount still settling, in cents. */
  get walletCents(): number {
    return (this.blance?.balance ?? 0) + (this.blance?.balance_settle ?? 0);
  }

  override onInit(): void {
    this.onUpdateClickProfileTabEnter();
    this.onUpdateBlanceEnter();
    this.on(UpdateUserInfo, () => this.onUpdateUserInfo());
  }

  /** Runs again each time the tab is switched to: the user record, then the balance. */
  override onReady(): void {
    void UserService.to.queryUserInfo();
  }

  override onClose(): void {
    this.onUpdateClickProfileTabExit();
    this.onUpdateBlanceExit();
  }

  onUpdateBlanceHandler(): void {
    this.update(['Wallet']);
  }

  /** The whole tab follows the record; a missing step is recalled while the tab is what shows. */
  private onUpdateUserInfo(): void {
    this.update();
    if (!this.isShown) return;
    const user = this.userInfo;
    if (user?.already_realname !== true) showRealNameTips();
    else if (user.already_open !== true) showOpenAccountTip();
  }

  /**
   * Whether the user sees this tab now: the home shell on top of every page and dialog, on this
   * tab. A reminder then never takes the place of another page's dialog.
   */
  get isShown(): boolean {
    const top = Nav.stack.at(-1);
    if (top?.kind !== 'page' || top.name !== Routes.home.name) return false;
    return Get.isRegistered(HomeController) && Get.find(HomeController).index === PROFILE_TAB;
  }
}
