/*
 * Builds the service container for a test, with storage held in memory and optionally filled
 * beforehand. Storage and the user service are created and initialised at once, while the event
 * and HTTP services are registered as factories.
 */
import { Get } from '../platform/container';
import { MemoryKeyValueStore } from '../platform/storage/key_value';
import { EventService } from '../app/data/service/event/event_service';
import { HttpService } from '../app/data/service/http/http_service';
import { StorageService } from '../app/data/service/storage/storage_service';
import { UserService } from '../app/data/service/user/user_service';
import { handOverToDataLayer } from '../app/data_hands';
import { servicesSession } from '../app/services';
import { handOverServicesSession } from '../app/start_session';

export interface TestServices {
  store: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
  storage: StorageService;
  user: UserService;
}

/** Registers the app's services as start-up does, over in-memory stores. */
export async function registerTestServices(
  seed: { store?: Record<string, string>; secure?: Record<string, string> } = {},
): Promise<TestServices> {
  Get.reset();
  handOverToDataLayer();
  const store = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  // The seeds go in before the storage service's init below, which would otherwise start over
  // empty stores.
  for (const [key, value] of Object.entries(seed.store ?? {})) store.values.set(key, value);
  for (const [key, value] of Object.entries(seed.secure ?? {})) secure.values.set(key, value);
  const storage = Get.put(StorageService, await new StorageService(store, secure).init());
  Get.lazyPut(EventService, () => new EventService());
  Get.lazyPut(HttpService, () => new HttpService());
  // Comes after storage and both factories are registered, so that the user service's init can
  // look up what it needs from them.
  const user = Get.put(UserService, await new UserService().init());
  handOverServicesSession(Promise.resolve(servicesSession));
  return { store, secure, storage, user };
}
