import { isNativePlatform } from '../native_platform';

/** The native launch screen: held while the app starts, released once the session is read. */
export const LaunchScreen = {
  /** The browser has none: the HTML page brings the splash page's first picture. */
  async hold(): Promise<void> {
    if (!isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.show({ autoHide: false, fadeInDuration: 0 });
  },
  async release(): Promise<void> {
    if (!isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
};
