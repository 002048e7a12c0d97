import { isNativePlatform } from '../native_platform';

/**
 * Ends the process where the platform allows it. A browser closes only a window that a script
 * opened, so there the call may do nothing and the caller's dialog simply stays closed.
 */
export const AppExit = {
  exit(): void {
    if (isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
      return;
    }
    window.close();
  },
};
