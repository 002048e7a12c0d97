import { Get } from '@/platform/container';
import { Orientation } from '@/platform/device/orientation';
import { SystemStatusBar } from '@/platform/device/status_bar';
import { AudioService } from './data/service/audio/audio_service';
import { CacheService } from './data/service/cache/cache_service';
import { EventService } from './data/service/event/event_service';
import { HttpService } from './data/service/http/http_service';
import { StorageService } from './data/service/storage/storage_service';
import { UserService } from './data/service/user/user_service';
import { handOverToDataLayer } from './data_hands';
import type { ServicesSession } from './start_session';

/** Portrait up and down only; on Android a transparent status bar. */
export async function initSystem(): Promise<void> {
  await Orientation.lockPortrait();
  await SystemStatusBar.makeTransparent();
}

/** The store and the session first; every other service at its first lookup. */
export async function initServices(): Promise<void> {
  handOverToDataLayer();
  Get.put(StorageService, await new StorageService().init());
  Get.put(UserService, await new UserService().init());
  Get.lazyPut(CacheService, () => new CacheService());
  Get.lazyPut(AudioService, () => new AudioService());
  Get.lazyPut(EventService, () => new EventService());
  Get.lazyPut(HttpService, () => new HttpService());
}

/** The session for the pages that run before the services, over the user service in place at each call. */
export const servicesSession: ServicesSession = {
  signedIn: () => {
    const user = UserService.to;
    return user.userInfo !== undefined && Boolean(user.token);
  },
  queryUserInfo: () => UserService.to.queryUserInfo(),
  queryAppVersion: () => UserService.to.queryAppVersion(),
};
