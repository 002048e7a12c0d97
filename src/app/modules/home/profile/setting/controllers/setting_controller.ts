import { Controller } from '@/platform/container';
import { UpdateUserInfo } from '@/app/data/service/event/events';

/** The settings page; its user part follows every change of the user record. */
export class SettingController extends Controller<'SettingUser'> {
  override onInit(): void {
    this.on(UpdateUserInfo, () => this.update(['SettingUser']));
  }
}
