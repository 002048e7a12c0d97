import { isNativePlatform } from './native_platform';

/** Only https addresses leave the app. */
export function canOpenExternal(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web page outside the app; answers whether it was opened. */
export async function openExternal(address: string): Promise<boolean> {
  if (!canOpenExternal(address)) return false;
  if (isNativePlatform()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  }
  // With "noopener" among the features open() answers null even when the page opened, so the
  // opener is cut by hand while the new window is still blank.
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
