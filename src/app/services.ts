import { Get } from '@/platform/container';
import { Orientation } from '@/platform/device/orientation';
import { SystemStatusBar } from '@/platform/device/status_bar';
import { AppServices } from './app_services';
import { AudioService } from './data/service/audio/audio_service';
import { CacheService } from './data/service/cache/cache_service';
import { EventService } from './data/service/event/event_service';
import { handHttpReactions } from './data/service/http/http_reactions';
import { HttpService } from './data/service/http/http_service';
import { StorageService } from './data/service/storage/storage_service';
import { UserService } from './data/service/user/user_service';
import { UIToast } from './global_widgets/ui/ui_toast';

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

/** The store and the session first; every other service at its first lookup. */
export async function initServices(): Promise<void> {
  installHttpReactions();
  Get.put(StorageService, await new StorageService().init());
  const user = Get.put(UserService, await new UserService().init());
  Get.lazyPut(CacheService, () => new CacheService());
  Get.lazyPut(AudioService, () => new AudioService());
  Get.lazyPut(EventService, () => new EventService());
  Get.lazyPut(HttpService, () => new HttpService());
  AppServices.registered(user);
}
