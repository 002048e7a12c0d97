import { Get } from '@/platform/container';
import { InviteController } from '../controllers/invite_controller';

export const InviteBinding = {
  dependencies(): void {
    Get.lazyPut(InviteController, () => new InviteController());
  },
};
