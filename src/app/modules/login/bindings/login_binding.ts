/*
 * Registers a factory for the login controller, for the sign-in page to find.
 */
import { Get } from '@/platform/container';
import { LoginController } from '../controllers/login_controller';

export const LoginBinding = {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
  },
};
