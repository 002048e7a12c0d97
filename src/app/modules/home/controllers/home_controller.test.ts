/*
 * Checks the home shell's tab switching and the registrations made by its binding. The first group
 * builds a HomeController by hand and drives it through bar presses and fired events, reading the
 * index, the shown tabs and the number of 'Navigation' rebuilds. The second group runs HomeBinding
 * against test services and looks controllers up by class and tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { okReply, useFakeHttp } from '@/test/http_fake';
import { registerTestServices } from '@/test/services';
import { CacheService } from '@/app/data/service/cache/cache_service';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent, UpdateClickProfileTabEvent } from '@/app/data/service/event/events';
import { HomeBinding } from '../bindings/home_binding';
import { CollectionController } from '../collection/controllers/collection_controller';
import { CollectionInController } from '../collection/controllers/collection_in_controller';
import { MyCollectionController } from '../collection/controllers/my_collection_controller';
import { IndexController } from '../index/controllers/index_controller';
import { ProfileController } from '../profile/controllers/profile_controller';
import { ServiceController } from '../service/controllers/service_controller';
import { ServiceViewListController } from '../service/controllers/service_view_list_controller';
import { EServiceTags } from '../service/controllers/service_tags';
import { HomeController } from './home_controller';

/**
 * A zero timeout runs after the promise jobs already queued, so listeners reached through them
 * have run before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeController', () => {
  let controller: HomeController;
  let profileTaps: number;

  beforeEach(async () => {
    await registerTestServices();
    const cache = new CacheService();
    // Stubbed on the instance that is registered next, so nothing is loaded and the calls can be
    // counted.
    vi.spyOn(cache, 'loadBigWheelCacheData').mockResolvedValue();
    Get.put(CacheService, cache);
    profileTaps = 0;
    EventService.to.on(UpdateClickProfileTabEvent, () => (profileTaps += 1));
    controller = new HomeController();
    // The controller is built outside the container, so its lifecycle is run by hand. Without
    // onReady it would not listen for SwitchHomeTabEvent.
    controller.onInit();
    controller.onReady();
  });

  afterEach(() => controller.close());

  it('starts on the index tab with only it shown', () => {
    expect(controller.index).toBe(0);
    expect([...controller.shownTabs]).toEqual([0]);
  });

  it('starts loading the wheel picture once, when it is not loaded yet', () => {
    expect(CacheService.to.loadBigWheelCacheData).toHaveBeenCalledOnce();
    // With a picture in place, the second controller's onInit skips the load, and the count stays
    // at the one call from beforeEach.
    CacheService.to.bigWheelCache.image = { url: 'blob:x', width: 1, height: 1 };
    new HomeController().onInit();
    expect(CacheService.to.loadBigWheelCacheData).toHaveBeenCalledOnce();
  });

  it('switches tab from the bar, rebuilding the bar, and keeps every tab it showed', () => {
    const rebuilt = vi.fn();
    controller.listen('Navigation', rebuilt);
    controller.onNavigationItemPressed(2);
    controller.onNavigationItemPressed(1);
    expect(controller.index).toBe(1);
    // The set keeps insertion order, here 0, 2, 1, so it is sorted before comparing.
    expect([...controller.shownTabs].sort()).toEqual([0, 1, 2]);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    // Pressing the tab already shown returns before show, so no third rebuild happens.
    controller.onNavigationItemPressed(1);
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  it('asks the "my" tab to refresh when it is tapped from another tab only', async () => {
    controller.onNavigationItemPressed(3);
    await flush();
    expect(profileTaps).toBe(1);
    controller.onNavigationItemPressed(3);
    await flush();
    expect(profileTaps).toBe(1);
    // Leaving for tab 0 makes the next press on 3 a real switch, which gives the second event.
    controller.onNavigationItemPressed(0);
    controller.onNavigationItemPressed(3);
    await flush();
    expect(profileTaps).toBe(2);
  });

  // 4 and -1 lie outside the range 0 to 3, and 0 is already shown, so these rows stay on tab 0
  // without a rebuild.
  it.each([
    [3, 3],
    [2, 2],
    [4, 0],
    [-1, 0],
    [0, 0],
  ])('SwitchHomeTabEvent(%i) shows tab %i', async (index, shown) => {
    const rebuilt = vi.fn();
    controller.listen('Navigation', rebuilt);
    EventService.to.fire(new SwitchHomeTabEvent(index));
    await flush();
    expect(controller.index).toBe(shown);
    expect(rebuilt).toHaveBeenCalledTimes(shown === 0 ? 0 : 1);
    // Holds for the row with 3 as well: the event path calls show directly, and only a bar press
    // fires the profile event.
    expect(profileTaps).toBe(0);
  });

  it('hears no tab switch after it closed', async () => {
    controller.close();
    EventService.to.fire(new SwitchHomeTabEvent(2));
    await flush();
    expect(controller.index).toBe(0);
  });

  it('opens the egg page from the centre button', () => {
    // Mocked so that the press is recorded without opening a page.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.onCenterItemPressed();
    expect(push).toHaveBeenCalledExactlyOnceWith({ name: '/egg' });
  });
});

describe('HomeBinding', () => {
  beforeEach(async () => {
    await registerTestServices();
    Get.put(CacheService, new CacheService());
    // The tab lists load once they are ready; a reply without data keeps them empty.
    useFakeHttp().reply = okReply();
    HomeBinding.dependencies();
  });

  it('creates the shell at once and every tab controller at its first lookup', () => {
    expect(Get.find(HomeController)).toBeInstanceOf(HomeController);
    for (const key of [IndexController, ServiceController, CollectionController, ProfileController])
      expect(Get.isRegistered(key)).toBe(true);
  });

  it.each([
    ['EServiceTags.pet', EServiceTags.pet],
    ['EServiceTags.collection', EServiceTags.collection],
    ['EServiceTags.box', EServiceTags.box],
  ])('registers the market list %s for its kind', (tag, kind) => {
    expect(Get.find(ServiceViewListController, tag).serviceTag).toBe(kind);
  });

  it('registers a collection kind per wire text and a list per kind and state', () => {
    for (const tag of ['collection', 'box', 'pet'])
      expect(Get.isRegistered(MyCollectionController, tag)).toBe(true);
    // Builds nine tags, from collection1 to pet3. Each controller's own type and state must join
    // into the tag it was found by, so a mixed-up registration fails.
    const lists = ['collection', 'box', 'pet'].flatMap((kind) => [1, 2, 3].map((state) => `${kind}${state}`));
    expect(
      lists.map((tag) => Get.find(CollectionInController, tag)).map((c) => `${c.type}${c.state}`),
    ).toEqual(lists);
  });
});
