import { isNativePlatform } from '../native_platform';
import type { Navigator } from './navigator';

/**
 * The app owns one history entry: the browser's back pushes it again and asks the navigator to go
 * back; Android's back button goes to the same place.
 */
export function installBackHandling(navigator: Navigator): void {
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => void navigator.handleBack()),
    );
    return;
  }
  history.replaceState({ app: 'root' }, '', location.pathname);
  history.pushState({ app: 'top' }, '', location.pathname);
  window.addEventListener('popstate', () => {
    history.pushState({ app: 'top' }, '', location.pathname);
    void navigator.handleBack();
  });
}
