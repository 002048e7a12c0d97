import { Controller } from '@/platform/container';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { UpdateBlanceMixin, UpdateClickProfileTabMixin } from '@/app/global_widgets/mixin/event_mixins';

/** The "my" tab's controller; it lives as long as the home shell. */
export class ProfileController extends UpdateBlanceMixin(UpdateClickProfileTabMixin(Controller<'Wallet'>)) {
  override onInit(): void {
    this.onUpdateClickProfileTabEnter();
    this.onUpdateBlanceEnter();
    this.on(UpdateUserInfo, () => this.update());
  }

  /** Runs again each time the tab is tapped: the user record, then the balance. */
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
}
