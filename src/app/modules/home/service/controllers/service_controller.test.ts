// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import type { MarketNewSearch } from '@/app/data/models/market';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageSandbox, settle } from '@/test/page_sandbox';
import { ITEM, MOBILE, SERIES_ID } from '@/test/sandbox_harness';
import { heldReply, openedWith } from '../market_test_kit';
import * as HandleExt from './handler_ext';
import { ALL_SERIES, ServiceController } from './service_controller';
import { EServiceTags } from './service_tags';
import { ServiceViewListController } from './service_view_list_controller';

/**
 * Shared by the tests below, which read the sent paths from `requests` and arm failures on the
 * running sandbox. The two routes under /home are the ones the last test opens.
 */
const world = pageSandbox(
  ['/home', '/home/service/buy-pet', '/home/service/buy-collection'],
  '/home',
  MOBILE.full,
);

/** The market tab's controllers as the home shell registers them; the lists load once found. */
function market() {
  const service = Get.put(ServiceController, new ServiceController());
  // Each list is registered under the text of its tag, the same text the handlers look it up by,
  // so a test and a handler get the same list.
  for (const tag of EServiceTags.list)
    Get.lazyPut(ServiceViewListController, () => new ServiceViewListController(tag), {
      tag: EServiceTags.textOf(tag),
    });
  const list = (tag: EServiceTags) => Get.find(ServiceViewListController, EServiceTags.textOf(tag));
  return { service, list };
}

/** A list that has finished its first load. */
async function loaded(list: ServiceViewListController): Promise<ServiceViewListController> {
  // A failed load reaches `done` too, with an empty list, so this wait proves no rows. It also
  // returns at once for a list that is already done.
  await vi.waitFor(() => expect(list.viewState).toBe(EViewState.done));
  return list;
}

const count = (path: string) => world.requests.filter((sent) => sent === path).length;

describe('what a list request sends', () => {
  // Starts with `ALL_SERIES`, as `loadCollectionSeriesData` builds it: index 1 is the beasts,
  // index 2 the apsaras.
  const series = [
    ALL_SERIES,
    { id: SERIES_ID.beasts, name: '星河神兽' },
    { id: SERIES_ID.apsaras, name: '敦煌飞天' },
  ];
  // There is no "全部" entry in front here, so index 0 already names a collectible.
  const collectibles = [{ collection_id: ITEM.pipaApsara }, { collection_id: ITEM.fluteApsara }];

  // Each entry holds a name, the fields set on the controller and the filters expected.
  // `searchValues` returns all four filter keys, undefined where nothing is chosen, and `toEqual`
  // ignores undefined keys, so `{}` means no filter at all. In the case of the shorter lists,
  // series index 2 of two entries and collectible index 1 of one both read undefined.
  it.each([
    ['no choice', {}, {}],
    [
      '"全部" with collectibles held',
      { seriesList: series, seriesCollections: collectibles },
      { collectionId: ITEM.pipaApsara },
    ],
    [
      'a series and its second collectible',
      { seriesList: series, seriesIndex: 2, seriesCollections: collectibles, seriesCollectionIndex: 1 },
      { seriesId: SERIES_ID.apsaras, collectionId: ITEM.fluteApsara },
    ],
    [
      'positions beyond shorter lists',
      {
        seriesList: series.slice(0, 2),
        seriesIndex: 2,
        seriesCollections: collectibles.slice(0, 1),
        seriesCollectionIndex: 1,
      },
      {},
    ],
    ['the cheapest first', { priceSort: true }, { priceSortType: 'cheapest' }],
    ['the highest first', { priceSort: false }, { priceSortType: 'highest' }],
    ['the newest first', { timeSort: true }, { timeSortType: 'newest' }],
    ['the oldest first', { timeSort: false }, { timeSortType: 'oldest' }],
  ])('with %s', (_name, choices, filters) => {
    const { service } = market();
    // Set straight on the fields, so no handler runs and no request is sent.
    Object.assign(service, choices);
    service.searchController.text = '龙';
    expect(service.searchValues()).toEqual({ keyword: '龙', filters });
  });

  it('reads the choices at the moment it is sent, for the tab that sends it', async () => {
    const { service, list } = market();
    const box = await loaded(list(EServiceTags.box));
    // Placed after the box list's first load, which is therefore not among the recorded calls. The
    // spy still calls the real method.
    const getCollection = vi.spyOn(MarketImpl, 'getCollection');
    service.priceSort = true;
    // A new controller stands on the pet tab, so this reloads the pet list, not the box list.
    HandleExt.onSearchPressed(service, true);
    await loaded(list(EServiceTags.pet));
    // The box list reloads while the pet tab is current, and still has to send the price sort
    // chosen there.
    await box.reload();
    // The pet list was waited for first, so the last call is the box's: kind, page, keyword,
    // filters.
    expect(getCollection.mock.calls.at(-1)).toEqual([
      'box',
      1,
      '',
      expect.objectContaining({ priceSortType: 'cheapest' }),
    ]);
  });
});

describe('the filter pop-up', () => {
  it('toggles each sort between its directions, and choosing one drops the other', () => {
    const { service } = market();
    const seen: unknown[] = [];
    // An unset sort counts as false, so the first tap gives true and later taps alternate. The
    // fourth tap is the first on price: price becomes true and time goes back to undefined.
    for (const tap of [
      HandleExt.onTimeSortingPressed,
      HandleExt.onTimeSortingPressed,
      HandleExt.onTimeSortingPressed,
      HandleExt.onPriceSortingPressed,
      HandleExt.onPriceSortingPressed,
    ]) {
      tap(service);
      seen.push([service.timeSort, service.priceSort]);
    }
    expect(seen).toEqual([
      [true, undefined],
      [false, undefined],
      [true, undefined],
      [undefined, true],
      [undefined, false],
    ]);
  });

  it('asks for the series on every press off the pet tab, and none on the pet tab', async () => {
    const { service } = market();
    await HandleExt.onFilterPressed(service);
    expect([service.showSortPop, count('/app/market/search/series')]).toEqual([true, 0]);
    HandleExt.onTabPressed(service, 1);
    // Both presses send their request before either reply is in, and each toggles the pop-up after
    // its own. It was open, so it closes and opens again, which is why it is expected to be shown.
    await Promise.all([HandleExt.onFilterPressed(service), HandleExt.onFilterPressed(service)]);
    expect(count('/app/market/search/series')).toBe(2);
    expect(service.showSortPop).toBe(true);
    expect(service.seriesList?.map((series) => series.name)).toEqual(['全部', '星河神兽', '敦煌飞天']);
  });

  it('a series brings its collectibles from the first; "全部" drops them and asks for series -1', async () => {
    const { service } = market();
    HandleExt.onTabPressed(service, 1);
    await service.loadCollectionSeriesData();
    const bySeries = vi.spyOn(MarketImpl, 'getCollectionsBySeries');
    await HandleExt.onSeriesPressed(service, 1);
    expect(service.seriesCollections).toHaveLength(4);
    // Moves the choice off 0, so that the next check shows the change of series putting it back.
    HandleExt.onSeriesCollectionPressed(service, 2);
    await HandleExt.onSeriesPressed(service, 2);
    expect([service.seriesCollectionIndex, service.seriesCollections?.length]).toEqual([0, 2]);
    // Not awaited yet: the handler runs up to its request at once, so the old collectibles have to
    // be gone before the reply.
    const all = HandleExt.onSeriesPressed(service, 0);
    expect(service.seriesCollections).toBeUndefined();
    await all;
    // "全部" has the id -1, which is not undefined, so it is requested like any other series. Its
    // empty reply then takes the place of undefined.
    expect(bySeries.mock.calls).toEqual([[SERIES_ID.beasts], [SERIES_ID.apsaras], [-1]]);
    expect(service.seriesCollections).toEqual([]);
  });

  it('a choice made on a longer series list falls back to "全部" on a shorter one', async () => {
    const { service, list } = market();
    HandleExt.onTabPressed(service, 1);
    await service.loadCollectionSeriesData();
    await HandleExt.onSeriesPressed(service, 2);
    // A held collectible is sent even when the series is "全部", so without this line the last
    // request would carry a collectible filter.
    service.seriesCollections = undefined;
    // A swipe to the box tab changes no choice; its series list is shorter.
    service.tabController.animateTo(2);
    await HandleExt.onFilterPressed(service);
    // Index 2 lies beyond the box tab's list, so loading that list put the choice back to 0.
    expect(service.seriesIndex).toBe(0);
    const box = await loaded(list(EServiceTags.box));
    const getCollection = vi.spyOn(MarketImpl, 'getCollection');
    await box.reload();
    // The fourth argument holds the filters; at index 0 no series id is sent.
    expect(getCollection.mock.calls.at(-1)?.[3]).toEqual({});
    expect(box.list.length).toBeGreaterThan(0);
  });

  it('"重置" clears the search text and every choice and reloads nothing', async () => {
    const { service } = market();
    Object.assign(service, {
      timeSort: true,
      seriesIndex: 1,
      seriesCollectionIndex: 2,
      seriesCollections: [],
    });
    service.searchController.text = '龙';
    // The count is taken after things have settled, so nothing already under way can be mistaken
    // for a reload by the reset.
    await settle();
    const before = world.requests.length;
    HandleExt.onResetSortPressed(service);
    expect(service).toMatchObject({ timeSort: undefined, seriesIndex: 0, seriesCollectionIndex: 0 });
    expect([service.seriesCollections, service.searchController.text]).toEqual([undefined, '']);
    // Gives a reload, if the reset had started one, the time to show up in the count.
    await settle();
    expect(world.requests.length).toBe(before);
  });
});

describe('the tabs', () => {
  it('reload the pet list a second after the last tap when it was on the pet tab, and only then', async () => {
    const { service, list } = market();
    const pets = await loaded(list(EServiceTags.pet));
    // Spied on after the first load, so the calls counted are those the taps cause.
    const reloads = vi.spyOn(pets, 'loadMarketCollections');
    service.searchController.text = '狐';
    // The first load ran on real timers; from here the one-second delay passes only when the test
    // advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    HandleExt.onTabPressed(service, 0);
    // The search text is cleared at the tap itself, with no time advanced.
    expect(service.searchController.text).toBe('');
    // Both taps share one debounce key, so this one replaces the pet tap. After 1200 ms, past the
    // 1000 ms delay, its callback sees index 1 and loads nothing.
    HandleExt.onTabPressed(service, 1);
    await vi.advanceTimersByTimeAsync(1200);
    expect(reloads).not.toHaveBeenCalled();
    // This time the pet tap is the last one within its second, so its callback loads the list
    // once.
    HandleExt.onTabPressed(service, 0);
    await vi.advanceTimersByTimeAsync(1200);
    vi.useRealTimers();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

describe('a market list', () => {
  // The id is the length of the name, so "旧" gets 1 and "新的" gets 2 and the two replies differ in
  // both fields.
  const row = (name: string): MarketNewSearch => ({ collectionId: name.length, collection_name: name });

  it('keeps the newest search: a reply to an older one arriving later changes nothing', async () => {
    const { list } = market();
    const collectibles = await loaded(list(EServiceTags.collection));
    const older = heldReply([row('旧')]);
    const newer = heldReply([row('新的')]);
    // Handed out in call order: the first reload waits on the older reply, the second on the
    // newer.
    vi.spyOn(MarketImpl, 'getCollection').mockReturnValueOnce(older.reply).mockReturnValueOnce(newer.reply);
    const first = collectibles.reload();
    const second = collectibles.reload();
    older.release();
    await first;
    // The first reload has finished, yet the list still shows as loading, because its reply
    // belongs to a search that has been overtaken.
    expect(collectibles.viewState).toBe(EViewState.init);
    newer.release();
    await second;
    expect([collectibles.viewState, collectibles.list]).toEqual([EViewState.done, [row('新的')]]);
  });

  it('shows the empty state after a failed first load, and tries page 1 again', async () => {
    // Armed before the list is found, since finding it starts the first load.
    world.running.sandbox.state.faults.arm('/app/market/newSearch', { kind: 'status', status: 500 }, 1);
    const { list } = market();
    const collectibles = await loaded(list(EServiceTags.collection));
    expect(collectibles.list).toEqual([]);
    collectibles.onReloadData();
    // The state has to leave `done` at once; otherwise the wait below would return on the earlier
    // `done` and check the old, empty list.
    expect(collectibles.viewState).toBe(EViewState.init);
    await loaded(collectibles);
    expect(collectibles.list.map((shown) => shown.collectionId)).toContain(ITEM.azureDragon);
  });

  it('opens a pet in the trading centre and anything else in its resale listings', async () => {
    const { list } = market();
    const pets = await loaded(list(EServiceTags.pet));
    // The handler takes a position in the list, so the row is looked up by id and the test does
    // not depend on the order of the reply.
    const fox = pets.list.findIndex((shown) => shown.collectionId === ITEM.firePet);
    HandleExt.onCollectionItemPressed(pets, fox);
    // A pet also passes its element type on; the collectible below is opened with id, name and
    // image alone.
    await openedWith('/home/service/buy-pet', {
      id: ITEM.firePet,
      name: '火灵狐',
      image: pets.list[fox].material_list_image,
      type: 1,
    });
    const collectibles = await loaded(list(EServiceTags.collection));
    const dragon = collectibles.list.findIndex((shown) => shown.collectionId === ITEM.azureDragon);
    HandleExt.onCollectionItemPressed(collectibles, dragon);
    await openedWith('/home/service/buy-collection', {
      id: ITEM.azureDragon,
      name: '青龙',
      image: collectibles.list[dragon].material_list_image,
    });
  });
});
