import { createElement } from 'react';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { isJsonObject } from '@/app/data/models/reader';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { lookUpRequest, moneyRequest } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import type { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { GoldExchangeResult } from '../gold_exchange_result';
import { EGoldTags } from '../gold_tags';
import { GoldExchangeSuccess, GoldListExchange } from '../dialogs/gold_list_exchange';
import { EXCHANGE_LIMIT, GoldController } from './gold_controller';
import { GoldListController } from './gold_list_controller';

export function toGoldRecord(_c: GoldController): void {
  void Nav.toNamed(Routes.goldRecord);
}

export function onExchangeRulePressed(): void {
  void Nav.toNamed(Routes.exchangeRule);
}

/** Smelting that succeeded during its visit changed the balance. */
export async function toGoldSmelt(c: GoldController): Promise<void> {
  if ((await Nav.toNamed(Routes.goldSmelt)) === true) await c._loadGoldNumData();
}

/** Draws that succeeded during the visit changed the balance. */
export async function toBigWheel(c: GoldController): Promise<void> {
  if ((await Nav.toNamed(Routes.bigWheel)) === true) await c._loadGoldNumData();
}

export function onTimeSortingPressed(c: GoldController): void {
  c.timeSorting = !c.timeSorting;
  c.sortType = 0;
  c.update(['tabBar']);
  void refreshList(c);
}

export function onPriceSortingPressed(c: GoldController): void {
  c.priceSorting = !c.priceSorting;
  c.sortType = 1;
  c.update(['tabBar']);
  void refreshList(c);
}

/** Any tab tap clears both arrows; no list reloads and the sort kind stays. */
export function resetSorting(c: GoldController): void {
  c.timeSorting = false;
  c.priceSorting = false;
  c.update(['tabBar']);
}

/** Page 1 of the tab that shows, with the flags as they are now. */
export function refreshList(c: GoldController): Promise<UIRefreshResult> {
  const tag = EGoldTags.list[c.tabController.index.value];
  return onRefresh(Get.find(GoldListController, EGoldTags.textOf(tag)));
}

export function onSaleNumberChanged(c: GoldController, count: number): void {
  c.saleNumber = count;
  c.update(['payCount']);
}

/**
 * Exchanges the chosen count once, under the busy layer. An accepted exchange lowers the balance
 * shown at once, and the balance is asked for again after every exchange that went out. An exchange
 * whose reply was lost is looked up by the balance: lowered by its total, it was taken, and its
 * success shows the piece exchanged.
 */
export async function fetchExchange(
  c: GoldController,
  integral: number,
  collectionId: number,
  piece: { name?: string; image?: string } = {},
): Promise<void> {
  const count = c.saleNumber;
  const total = integral * count;
  const before = c.goldNumber;
  const outcome = await moneyRequest<never, GoldExchangeResult>(c, {
    tag: 'exchange',
    send: () => PointsImpl.collection(total, collectionId, integral, count),
    lookUp: async () => {
      const balance = (await lookUpRequest(c, () => PointsImpl.integralNum()))?.data;
      if (balance?.userIntegral === undefined) return undefined;
      if (balance.userIntegral > before - total) return { took: false };
      return {
        took: true,
        found: { materialListImage: piece.image, message: `恭喜您成功兑换${piece.name ?? ''}×${count}` },
      };
    },
    busy: true,
  });
  if (outcome === undefined || outcome.kind === 'failed' || c.isClosed) return;
  if (outcome.kind !== 'unknown') {
    const shown = outcome.kind === 'found' ? outcome.found : exchangeResultOf(outcome.reply);
    c.balance = { ...c.balance, userIntegral: before - total };
    c.update(['appbar']);
    UIDialog.show({
      contentWidget: createElement(GoldExchangeSuccess, {
        image: shown.materialListImage ?? '',
        message: shown.message ?? '',
      }),
      onlyOne: true,
    });
  }
  await c._loadGoldNumData();
}

function exchangeResultOf(reply: BaseResponse<never>): GoldExchangeResult {
  const data = reply.rawData?.data;
  return isJsonObject(data) ? GoldExchangeResult.fromJson(data, 'data') : {};
}

export function onRefresh(c: GoldListController): Promise<UIRefreshResult> {
  return c._loadListData();
}

export function onLoad(c: GoldListController): Promise<UIRefreshResult> {
  return c._loadListData(true);
}

export async function reload(c: GoldListController): Promise<void> {
  c.viewState = EViewState.init;
  c.update(['list']);
  await onRefresh(c);
}

/** An item opens its detail page without the purchase bar. */
export function onItemPressed(c: GoldListController, index: number): void {
  const item = c.list[index];
  if (!item) return;
  void Nav.toNamed(Routes.collectionDetail, {
    id: item.collectionId,
    source: CollectionDetailSource.collectionDetail,
    previous: 'gold',
  });
}

/** The count dialog; its confirmation exchanges when the balance covers the count. */
export function onExchangePressed(c: GoldListController, index: number): void {
  const item = c.list[index];
  if (!item) return;
  const gold = Get.find(GoldController);
  gold.saleNumber = 1;
  const integral = item.integral ?? 0;
  const collectionId = item.collectionId ?? 0;
  UIDialog.show({
    contentWidget: createElement(GoldListExchange, {
      controller: gold,
      integral,
      limit: EXCHANGE_LIMIT,
      onChanged: (count: number) => onSaleNumberChanged(gold, count),
    }),
    confirmText: '确认购买',
    onConfirmTap: () => {
      if (gold.goldNumber < gold.saleNumber * integral) {
        void UIToast.showInfo('金豆不足，请去熔炼！');
        return;
      }
      void fetchExchange(gold, integral, collectionId, {
        name: item.collectionName,
        image: item.materialListImage,
      });
    },
  });
}
