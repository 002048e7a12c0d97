import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Ends the process where the platform allows it. A browser closes only a window that a script
 * opened, so there the call may do nothing and the caller's dialog simply stays closed.
 */
export const AppExit = {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    window.close();
  },
};
