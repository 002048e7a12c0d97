import { Controller } from '@/platform/container';
import { EventService, type Subscription } from '@/app/data/service/event/event_service';
import { UpdateUserInfo } from '@/app/data/service/event/events';

/** The settings page; its user part follows every change of the user record. */
export class SettingController extends Controller<'SettingUser'> {
  private userInfoSubscription?: Subscription;

  override onInit(): void {
    this.userInfoSubscription = EventService.to.on(UpdateUserInfo, () => this.update(['SettingUser']));
  }

  override onClose(): void {
    this.userInfoSubscription?.cancel();
  }
}
