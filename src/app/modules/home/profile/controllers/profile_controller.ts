import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import type { Balance } from '@/app/data/models/balance';
import type { UserInfo } from '@/app/data/models/user_info';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { UpdateBlanceMixin, UpdateClickProfileTabMixin } from '@/app/global_widgets/mixin/event_mixins';
import { showOpenAccountTip, showUnRealNameTip as showRealNameTips } from '../setting/account_tips';

/** The "my" tab's controller; it lives as long as the home shell. Actions: `HandlerExt`. */
export class ProfileController extends UpdateBlanceMixin(
  UpdateClickProfileTabMixin(Controller<'UserInfo' | 'Wallet'>),
) {
  #reminderDue = false;
  /** The stack entry of the reminder shown last. */
  #reminderEntry?: number;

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
    // A dialog that closes may free the way for a reminder that waits; it opens after the change.
    this.own(Nav.subscribe(() => queueMicrotask(() => this.remindWhenFree())));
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

  /** The whole tab follows the record; a missing step is recalled after every change of it. */
  private onUpdateUserInfo(): void {
    this.update();
    this.#reminderDue = true;
    this.remindWhenFree();
  }

  /**
   * Shows a due reminder once no other dialog is open, on whatever page the user is: a reminder
   * never takes another dialog's place. One already open is the reminder due.
   */
  private remindWhenFree(): void {
    if (!this.#reminderDue) return;
    const dialogs = Nav.stack.filter((entry) => entry.kind === 'dialog');
    if (dialogs.some((entry) => entry.id === this.#reminderEntry)) {
      this.#reminderDue = false;
      return;
    }
    if (dialogs.length > 0) return;
    this.#reminderDue = false;
    const user = this.userInfo;
    if (user?.already_realname !== true) showRealNameTips();
    else if (user.already_open !== true) showOpenAccountTip();
    else return;
    this.#reminderEntry = Nav.stack.at(-1)?.id;
  }
}
