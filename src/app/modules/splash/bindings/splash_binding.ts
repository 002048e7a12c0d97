/*
 * Registers a factory that builds the splash page's controller on demand.
 */
import { Get } from '@/platform/container';
import { SplashController } from '../controllers/splash_controller';

export const SplashBinding = {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  },
};
