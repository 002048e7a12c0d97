/*
 * Registers the operation password controller lazily, so it is built on first use.
 */
import { Get } from '@/platform/container';
import { ActionPasswordController } from '../controllers/action_password_controller';

export const ActionPasswordBinding = {
  dependencies(): void {
    Get.lazyPut(ActionPasswordController, () => new ActionPasswordController());
  },
};
