import { StatusBar } from '@capacitor/status-bar';
import { AppInfo } from './app_info';

/** On Android the page runs up behind a transparent status bar; other platforms keep their style. */
export const SystemStatusBar = {
  async makeTransparent(): Promise<void> {
    if (!AppInfo.isAndroid()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
