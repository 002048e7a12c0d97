import { isNativePlatform, platformId } from '../native_platform';

async function nativeInfo(): Promise<{ version: string; build: string }> {
  const { App } = await import('@capacitor/app');
  return App.getInfo();
}

/** The installed package's identity; in the browser the build settings stand in for it. */
export const AppInfo = {
  isAndroid: (): boolean => platformId() === 'android',
  isNative: isNativePlatform,
  /** The installed build number, as the platform reports it. */
  async buildNumber(): Promise<string> {
    if (!isNativePlatform()) return import.meta.env.VITE_APP_BUILD ?? '1';
    return (await nativeInfo()).build;
  },
  async version(): Promise<string> {
    if (!isNativePlatform()) return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    return (await nativeInfo()).version;
  },
};
