/*
 * Registers a factory for the invite page's controller, so the view can find it.
 */
import { Get } from '@/platform/container';
import { EggInviteController } from '../controllers/egg_invite_controller';

export const EggInviteBinding = {
  dependencies(): void {
    Get.lazyPut(EggInviteController, () => new EggInviteController());
  },
};
