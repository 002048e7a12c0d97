import { Nav } from '@/platform/navigation';
import { screenHeight } from '@/platform/device/screen_size';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { copyNow } from '@/app/modules/home/collection/copy_now';
import { sumOf, type GoldSmeltController } from './gold_smelt_controller';

const TOP_BUTTON_SCREENS = 0.6;
const TOP_MILLIS = 450;

/** Pulling down reloads the market strip and page 1 of the user's items. */
export function onRefresh(c: GoldSmeltController): Promise<UIRefreshResult> {
  void c._loadMarketCollections();
  return c._loadListData();
}

export function onLoad(c: GoldSmeltController): Promise<UIRefreshResult> {
  return c._loadListData(true);
}

/** Page 1 again under the loading view: after a search, a sort or "重新加载". */
export async function reloadList(c: GoldSmeltController): Promise<void> {
  c.viewState = EViewState.init;
  c.update(['list', 'bottom']);
  await c._loadListData();
}

export function onSearchPressed(c: GoldSmeltController): Promise<void> {
  return reloadList(c);
}

export function onTimeSortingPressed(c: GoldSmeltController): Promise<void> {
  c.timeSorting = !c.timeSorting;
  c.update(['header']);
  return reloadList(c);
}

export function onPriceSortingPressed(c: GoldSmeltController): Promise<void> {
  c.priceSorting = !c.priceSorting;
  c.update(['header']);
  return reloadList(c);
}

/** Marks the market item (only how the strip looks) and opens it without its stock text. */
export function onMarketCollectionPressed(c: GoldSmeltController, index: number): void {
  const tapped = c.marketList[index];
  if (!tapped) return;
  for (const item of c.marketList) item.isSelected = item === tapped;
  c.update(['market']);
  void Nav.toNamed(Routes.collectionDetail, {
    id: tapped.collectionId,
    source: CollectionDetailSource.collectionDetail,
    previous: 'smelt',
  });
}

/** One of the user's own items opens as the user's copy. */
export function onCollectionItemPressed(c: GoldSmeltController, index: number): void {
  const item = c.list[index];
  if (!item) return;
  void Nav.toNamed(Routes.collectionDetail, {
    id: item.collectionId,
    source: CollectionDetailSource.collectionPrivateDetail,
  });
}

/** Selects or unselects an item; a sixth is refused. */
export function updateTotalNum(c: GoldSmeltController, index: number): void {
  const item = c.list[index];
  if (!item) return;
  item.isSelected = !item.isSelected;
  const selected = c.selectedItems;
  if (selected.length > c.limit) {
    item.isSelected = !item.isSelected;
    void UIToast.showInfo(`单次最多可熔炼${c.limit}个藏品`);
    return;
  }
  c.update(['list']);
  updateGoldNumber(c, sumOf(selected));
}

export function updateGoldNumber(c: GoldSmeltController, value: number): void {
  c.goldNumber = value;
  c.update(['bottom']);
}

/** Smelts the selected items in one request, once per tap, under the busy layer. */
export async function smeltCollection(c: GoldSmeltController): Promise<void> {
  const items = c.selectedItems.map((item) => ({
    collectionId: item.collectionId ?? null,
    orderId: item.orderId ?? null,
  }));
  if (items.length === 0) {
    void UIToast.showInfo('请选择熔炼的藏品');
    return;
  }
  const gained = c.goldNumber;
  const firstCopy = items[0].collectionId;
  const outcome = await moneyRequest(c, {
    tag: 'smelt',
    send: () => PointsImpl.toSmelt(items),
    // The items go in one request, all or none: the first one says which.
    lookUp: async () => {
      const copy = firstCopy === null ? undefined : await copyNow(c, firstCopy);
      if (copy === undefined) return undefined;
      return copy === 'gone'
        ? {
            took: true,
            found: { successMessage: '熔炼成功，', consumptionMessage: `本次熔炼获得${gained}金豆` },
          }
        : { took: false };
    },
    busy: true,
  });
  const smelted =
    outcome?.kind === 'done' ? outcome.reply.data : outcome?.kind === 'found' ? outcome.found : undefined;
  if (!smelted) return;
  c.smelted = true;
  void onRefresh(c);
  updateGoldNumber(c, 0);
  UIDialog.show({
    contentText: `${smelted.successMessage ?? ''}${smelted.consumptionMessage ?? ''}`,
    confirmText: '我知道了',
    onlyOne: true,
  });
}

export function onSmeltPressed(c: GoldSmeltController): Promise<void> {
  return smeltCollection(c);
}

/** The top button shows once the page has scrolled more than 0.6 of the screen. */
export function onScrollNotification(c: GoldSmeltController, target: HTMLElement): boolean {
  c.scrollTarget = target;
  const show = target.scrollTop > TOP_BUTTON_SCREENS * screenHeight();
  if (show !== c.showTopButton) {
    c.showTopButton = show;
    c.update(['floatingActionButton']);
  }
  return true;
}

export function scrollToTop(c: GoldSmeltController): void {
  const target = c.scrollTarget;
  if (!target) return;
  const from = target.scrollTop;
  const started = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - started) / TOP_MILLIS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    target.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Leaving the page, by any way, tells the opener whether a smelting succeeded. */
export function onBack(c: GoldSmeltController): void {
  Nav.back(c.smelted);
}
