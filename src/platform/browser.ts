import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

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
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: address });
    return true;
  }
  return window.open(address, '_blank', 'noopener,noreferrer') !== null;
}
