import { isNativePlatform } from '../native_platform';

/** The launch screen: held while the app starts, released with the first page. */
export const LaunchScreen = {
  /** In the browser the launch element of the HTML page is the launch screen and already shows. */
  async hold(): Promise<void> {
    if (!isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show({ autoHide: false, fadeInDuration: 0 });
  },
  async release(): Promise<void> {
    document.getElementById('launch')?.remove();
    if (!isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
};
