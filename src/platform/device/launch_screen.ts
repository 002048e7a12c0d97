import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen: held until the first frame, then released. */
export const LaunchScreen = {
  async release(): Promise<void> {
    document.getElementById('launch')?.remove();
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  },
};
