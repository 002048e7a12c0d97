/*
 * Gives the container a factory for the settings controller, not a finished instance.
 */
import { Get } from '@/platform/container';
import { SettingController } from '../controllers/setting_controller';

export const SettingBinding = {
  dependencies(): void {
    Get.lazyPut(SettingController, () => new SettingController());
  },
};
