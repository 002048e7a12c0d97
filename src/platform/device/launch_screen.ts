import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen: held while the app starts, released with the first page. */
export const LaunchScreen = {
  /** In the browser the launch element of the HTML page is the launch screen and already shows. */
  async hold(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.show({ autoHide: false, fadeInDuration: 0 });
  },
  async release(): Promise<void> {
    document.getElementById('launch')?.remove();
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  },
};
