import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed package's identity; in the browser the build settings stand in for it. */
export const AppInfo = {
  isAndroid: (): boolean => Capacitor.getPlatform() === 'android',
  isNative: (): boolean => Capacitor.isNativePlatform(),
  /** The installed build number, as the platform reports it. */
  async buildNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return import.meta.env.VITE_APP_BUILD ?? '1';
    return (await App.getInfo()).build;
  },
  async version(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    return (await App.getInfo()).version;
  },
};
