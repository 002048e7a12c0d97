/*
 * Holds the selected home tab and the tabs shown so far. Bar presses and SwitchHomeTabEvent both
 * end in show, which rebuilds the 'Navigation' id, but only a press announces the profile tab.
 */
import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { CacheService } from '@/app/data/service/cache/cache_service';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent, UpdateClickProfileTabEvent } from '@/app/data/service/event/events';
import { Routes } from '@/app/routes/app_routes';

export const HOME_TAB_COUNT = 4;
export const PROFILE_TAB = 3;

/** The home shell: which of the four tabs shows. */
export class HomeController extends Controller<'Navigation'> {
  index = 0;
  /** Tabs that were shown once; they stay mounted from then on. */
  readonly shownTabs = new Set<number>([0]);

  override onInit(): void {
    const cache = CacheService.to;
    // Not awaited, so the shell does not wait for the picture; the catch keeps a failed load from
    // becoming an unhandled rejection.
    if (cache.bigWheelCache.image === undefined) void cache.loadBigWheelCacheData().catch(() => undefined);
  }

  override onReady(): void {
    this.on(SwitchHomeTabEvent, (event) => {
      // Drops an index outside 0 to 3, and the current tab, which needs no rebuild.
      if (event.index < 0 || event.index >= HOME_TAB_COUNT || event.index === this.index) return;
      this.show(event.index);
    });
  }

  onNavigationItemPressed(index: number): void {
    if (index === this.index) return;
    this.show(index);
    // Fired after show, so listeners find the index already at 3.
    if (index === PROFILE_TAB) EventService.to.fire(UpdateClickProfileTabEvent.instance);
  }

  onCenterItemPressed(): void {
    void Nav.toNamed(Routes.egg);
  }

  private show(index: number): void {
    this.index = index;
    this.shownTabs.add(index);
    this.update(['Navigation']);
  }
}
