import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as NativeOrientation } from '@capacitor/screen-orientation';

/** The browser's orientation lock, which current DOM typings no longer declare. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** A browser that neither applies nor refuses the lock must not hold the launch screen. */
const BROWSER_LOCK_WAIT_MILLIS = 500;

/** Portrait up and down only; answers once the platform has applied it or refused it. */
export const Orientation = {
  async lockPortrait(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await NativeOrientation.lock({ orientation: 'portrait' });
      return;
    }
    const orientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
    if (typeof orientation?.lock !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        orientation.lock('portrait'),
        new Promise<void>((resolve) => (timer = setTimeout(resolve, BROWSER_LOCK_WAIT_MILLIS))),
      ]);
    } catch {
      // Browsers allow the lock only in full screen; a refusal leaves the page as it is.
    } finally {
      clearTimeout(timer);
    }
  },
};
