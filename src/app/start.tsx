import { createRoot } from 'react-dom/client';
import { Get } from '../platform/container';
import { installBackHandling, Nav } from '../platform/navigation';
import { AppExit } from '../platform/device/exit';
import { LaunchScreen } from '../platform/device/launch_screen';
import { Orientation } from '../platform/device/orientation';
import { SystemStatusBar } from '../platform/device/status_bar';
import { App } from './app';
import { AudioService } from './data/service/audio/audio_service';
import { CacheService } from './data/service/cache/cache_service';
import { EventService } from './data/service/event/event_service';
import { HttpService } from './data/service/http/http_service';
import { StorageService } from './data/service/storage/storage_service';
import { UserService } from './data/service/user/user_service';
import { handHttpReactions } from './data/service/http/http_reactions';
import { installBusyGuard } from './global_widgets/ui/busy_guard';
import { UIToast } from './global_widgets/ui/ui_toast';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

export const INITIAL_ROUTE = Routes.splash;

/** Portrait up and down only; on Android a transparent status bar. */
export async function initSystem(): Promise<void> {
  await Orientation.lockPortrait();
  await SystemStatusBar.makeTransparent();
}

/** The reply interceptor's toasts and dialogs: the data layer draws nothing itself. */
export function installHttpReactions(): void {
  handHttpReactions({
    showError: (text) => void UIToast.showError(text),
    // The dialog's code loads with the first dialog, not with the first screen.
    confirm: (options) =>
      void import('./global_widgets/ui/ui_dialog').then(({ UIDialog }) => UIDialog.show(options)),
  });
}

/** The store and the session before the first frame; every other service at its first lookup. */
export async function initServices(): Promise<void> {
  Get.put(StorageService, await new StorageService().init());
  Get.put(UserService, await new UserService().init());
  Get.lazyPut(CacheService, () => new CacheService());
  Get.lazyPut(AudioService, () => new AudioService());
  Get.lazyPut(EventService, () => new EventService());
  Get.lazyPut(HttpService, () => new HttpService());
}

/**
 * The list frame gets the app-wide texts when the first page is idle: its module stays out of the
 * first screen, and no list can show before the splash page has gone.
 */
function installRefreshDefaults(): void {
  const install = (): void => {
    void import('./global_widgets/ui/ui_refresh_widget').then(({ REFRESH_TEXTS, UIRefreshWidget }) =>
      UIRefreshWidget.setDefaults(REFRESH_TEXTS),
    );
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(install, { timeout: 3000 });
  else setTimeout(install, 1000);
}

function firstPageShown(): Promise<void> {
  return new Promise((resolve) => {
    const stop = Nav.subscribe(() => {
      if (Nav.currentName === undefined) return;
      stop();
      requestAnimationFrame(() => resolve());
    });
  });
}

/**
 * Start-up, in order: the launch screen is held, the platform set up and the services registered
 * before the root view is attached. The app always starts at the splash route: the browser's
 * address never opens a route.
 */
export async function startApp(): Promise<void> {
  await LaunchScreen.hold();
  installBusyGuard();
  installHttpReactions();
  await initSystem();
  await initServices();
  Nav.configure(AppPages.routes, AppPages.NOTFOUNDPAGE);
  Nav.platform = { exit: () => AppExit.exit() };
  installBackHandling(Nav);
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  const shown = firstPageShown();
  createRoot(root).render(<App />);
  void Nav.offAllNamed(INITIAL_ROUTE);
  await shown;
  await LaunchScreen.release();
  installRefreshDefaults();
}
