import { Get } from '@/platform/container';
import { debounce } from '@/app/core/utils/c_function';
import { EServiceTags } from './service_tags';
import { Nav } from '@/platform/navigation';
import { Routes } from '@/app/routes/app_routes';
import { ServiceController } from './service_controller';
import { ServiceViewListController } from './service_view_list_controller';

const TAB_DEBOUNCE = 'onServiceTabPressed';
const TAB_DEBOUNCE_MILLIS = 1000;

function listControllerOf(tag: EServiceTags): ServiceViewListController {
  return Get.find(ServiceViewListController, EServiceTags.textOf(tag));
}

/** The search button (true) or "确定" of the pop-up: the shown tab's list from its first page. */
export function onSearchPressed(controller: ServiceController, fromSearchButton: boolean): void {
  controller.searchFocus.unfocus();
  void listControllerOf(controller.currentTag).reload();
  if (!fromSearchButton) onSortPop(controller);
}

export function onSortPop(controller: ServiceController): void {
  controller.showSortPop = !controller.showSortPop;
  controller.update(['sort', 'sortPop']);
}

/**
 * A tap on a tab clears every choice at once; a second later, when the last tap within that second
 * was on the pet tab, the pet list loads its first page again.
 */
export function onTabPressed(controller: ServiceController, index: number): void {
  controller.tabController.animateTo(index);
  debounce(
    () => {
      if (index !== 0 || controller.isClosed) return;
      void listControllerOf(EServiceTags.pet).loadMarketCollections();
    },
    TAB_DEBOUNCE,
    { duration: TAB_DEBOUNCE_MILLIS },
  );
  onResetSortPressed(controller);
}

/** Clears the sorts, the series and collectible choices and the search text; reloads nothing. */
export function onResetSortPressed(controller: ServiceController): void {
  controller.timeSort = undefined;
  controller.priceSort = undefined;
  controller.seriesIndex = 0;
  controller.seriesCollectionIndex = 0;
  controller.seriesCollections = undefined;
  controller.searchController.clear();
  if (controller.searchFocus.hasFocus) controller.searchFocus.unfocus();
  controller.update(['sortPop']);
}

/** Off the pet tab the series are asked for first, whether the pop-up opens or closes. */
export async function onFilterPressed(controller: ServiceController): Promise<void> {
  controller.searchFocus.unfocus();
  if (!controller.isPetTab) await controller.loadCollectionSeriesData();
  onSortPop(controller);
}

export async function onSeriesPressed(controller: ServiceController, index: number): Promise<void> {
  if (index === controller.seriesIndex) return;
  controller.seriesIndex = index;
  controller.seriesCollectionIndex = 0;
  if (index === 0) controller.seriesCollections = undefined;
  controller.update(['sortPop']);
  const seriesId = controller.seriesList?.[index]?.id;
  if (seriesId !== undefined) await controller.loadCollectionBuSeries(seriesId);
}

export function onSeriesCollectionPressed(controller: ServiceController, index: number): void {
  if (index === controller.seriesCollectionIndex) return;
  controller.seriesCollectionIndex = index;
  controller.update(['sortPop']);
}

/** Sorts toggle between their two directions; choosing one drops the other. */
export function onTimeSortingPressed(controller: ServiceController): void {
  controller.timeSort = !(controller.timeSort ?? false);
  controller.priceSort = undefined;
  controller.update(['sortPop']);
}

export function onPriceSortingPressed(controller: ServiceController): void {
  controller.priceSort = !(controller.priceSort ?? false);
  controller.timeSort = undefined;
  controller.update(['sortPop']);
}

/** A pet opens its trading centre, anything else its resale listings. */
export function onCollectionItemPressed(controller: ServiceViewListController, index: number): void {
  Get.find(ServiceController).searchFocus.unfocus();
  const row = controller.list[index];
  if (!row) return;
  const { collectionId: id, collection_name: name, material_list_image: image } = row;
  if (controller.isPet) void Nav.toNamed(Routes.buyPet, { id, name, image, type: row.elementType });
  else void Nav.toNamed(Routes.buyCollection, { id, name, image });
}
