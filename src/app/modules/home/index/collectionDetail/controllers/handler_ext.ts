import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { BoxImpl } from '@/app/data/service/http/implement/box_impl';
import type { OrderBuyItem } from '@/app/data/service/http/implement/order_impl';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent, UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { request } from '@/app/global_widgets/ui/request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { purchase } from '@/app/modules/home/profile/order/order_purchase';
import { PrewViewSource } from '@/app/modules/home/prewviewPhotos/prewview_source';
import { Routes } from '@/app/routes/app_routes';
import { BuyDialog } from '../dialogs/buy_dialog';
import { tickedRightId } from '../dialogs/service_right_list';
import type { CollectionDetailController } from './collection_detail_controller';

/** The owner actions of a held copy, in the order of the bar. */
export const OWNER_ACTIONS = ['转售', '赠送', '使用', '证书'] as const;
export type OwnerAction = (typeof OWNER_ACTIONS)[number];

const PET = 601;

export function onTabPressed(c: CollectionDetailController, index: number): void {
  c.tabIndex = index;
  c.update(['tab']);
  c.onTabClickAndMove(index);
}

/** The app bar's way back answers "nothing changed". */
export function goBack(): void {
  Nav.back([false, '']);
}

export function onBuyPressed(c: CollectionDetailController): void {
  void c.exclusive('buy', () => toBuy(c));
}

/**
 * Without a purchase limit the order goes out at once for one; with one, the buy dialog asks for
 * the quantity and a fee coupon first.
 */
export async function toBuy(c: CollectionDetailController): Promise<void> {
  c.buyCount = 1;
  const id = c.id ?? 0;
  const limit = c.detailData?.config_sale_limit ?? 0;
  if (limit < 1) {
    await placeOrder(c, { collection_id: id, count: 1 });
    return;
  }
  const rights = await c.loadRightsData();
  if (c.isClosed) return;
  // The coupon sent is the one the dialog shows ticked: none when it shows no coupons.
  c.selectedRightId = tickedRightId(rights);
  UIDialog.show({
    containerMargin: 30,
    showTitle: false,
    confirmText: '确认购买',
    contentWidget: createElement(BuyDialog, {
      rights,
      limit,
      remaining: Math.max(limit - (c.detailData?.already_buy ?? 0), 0),
      unitPrice: c.detailData?.sale_price ?? 0,
      onCountChanged: (count: number) => {
        c.buyCount = count;
      },
      onRightChanged: (rightId: number) => {
        c.selectedRightId = rightId;
      },
    }),
    onConfirmTap: () =>
      void placeOrder(c, { collection_id: id, count: c.buyCount, service_right_id: c.selectedRightId }),
  });
}

/**
 * Places the order and opens it unpaid; an order whose reply was lost is looked up and opened the
 * same way.
 */
export async function placeOrder(c: CollectionDetailController, item: OrderBuyItem): Promise<void> {
  const scene = c.source === CollectionDetailSource.collectionDetail ? 1 : 2;
  const made = await purchase(c, 'order', scene, { items: [item] });
  if (!made) return;
  if (c.detailData) {
    c.detailData.serialnumber = made.serialnumber;
    if (made.order) c.detailData.pay_deadline = made.order.pay_deadline ?? null;
  }
  c.update(['status']);
  await toPayPage(c, made.serialnumber);
}

/** Opens the unpaid order and waits until it closes. */
export async function toPayPage(_c: CollectionDetailController, serialnumber: string): Promise<void> {
  await Nav.toNamed(Routes.orderUndo, { serialnumber, source: 0 });
}

/** Back to the home shell, on its market tab. */
export function toMarket(): void {
  Nav.until((name) => name === Routes.home.name);
  EventService.to.fire(new SwitchHomeTabEvent(1));
}

/** The owner's actions work on the copy record, which only a page opened on the copy has. */
export function onOwnerPressed(c: CollectionDetailController, label: string): void {
  const copy = c.collectionPrivateDetail;
  switch (label) {
    case '转售':
      if (copy?.config_resale !== true) void UIToast.showError('不允许转售');
      else if (copy.collection_type === PET)
        void Nav.toNamed(Routes.buyPet, {
          id: copy.collection_id,
          name: copy.collection_name,
          image: copy.material_main_image,
          type: copy.elementType,
        });
      else void Nav.toNamed(Routes.saleCollection, copy);
      return;
    case '赠送':
      if (copy?.config_transfer !== true) void UIToast.showError('不允许赠送');
      else void Nav.toNamed(Routes.giftCollection, copy);
      return;
    case '使用':
      if (!copy?.material_main_image || !copy.material_list_image) void UIToast.showError('使用图片不存在');
      else
        void Nav.toNamed(Routes.prewviewPhotos, [
          PrewViewSource.networkImage,
          '使用',
          copy.material_list_image,
          true,
        ]);
      return;
    case '证书':
      if (!copy?.certificate) void UIToast.showError('证书不存在');
      else
        void Nav.toNamed(Routes.prewviewPhotos, [
          PrewViewSource.networkImage,
          '证书',
          copy.certificate,
          true,
        ]);
      return;
  }
}

/** Opens the box once: while it opens further taps are dropped, and an opened box offers it no more. */
export async function onOpenBlindBox(c: CollectionDetailController): Promise<void> {
  const id = c.collectionPrivateDetail?.private_collection_id ?? 0;
  const reply = await request(c, () => BoxImpl.open(id), { busy: true, exclusive: 'openBox' });
  if (!reply?.ok) return;
  const prize = reply.data;
  if (!prize) {
    void UIToast.showError(DATA_ERROR_TEXT);
    return;
  }
  c.boxOpened = true;
  c.update(['bottomBar']);
  EventService.to.fire(
    new UpdateCollectionsEvent([ECollectionType.box], [ECollectionInsideState.collectionIn]),
  );
  void UIToast.showSuccess(
    `恭喜您获得${prize.total ?? ''}个${prize.collection_name ?? ''},稍后即将空投至您的账户`,
  );
}
