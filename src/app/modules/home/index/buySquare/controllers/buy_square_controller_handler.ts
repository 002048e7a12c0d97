import { createElement } from 'react';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { PetChoice, PetChoiceTitle } from '../dialogs/buy_square_selected_pet';
import { offerCancelled } from '../own_offers';
import { BuySquareController, EBuySquareTab } from './buy_square_controller';
import { BuySquareMySaleController } from './buy_square_my_sale_controller';
import type { BuySquareNewComerController } from './buy_square_new_comer_controller';
import type { BuySquareNormalSaleController } from './buy_square_normal_sale_controller';

export const OWN_OFFER = '不支持转售宠物给自己！';
export const CANCEL_OFFER = '确定取消您的求购单？';
export const CANCEL_PREPAID_OFFER = `取消求购成功后剩余金额将自动返回原账户，买家收到取消匹配退款短信提示。${CANCEL_OFFER}`;

/** The floating button: choose a pet kind (kind 1 marked at every opening), then post an offer for it. */
export function toWantBuy(c: BuySquareController): void {
  c.selectedPet = 1;
  UIDialog.show({
    titleWidget: createElement(PetChoiceTitle),
    contentWidget: createElement(PetChoice, {
      of: c,
      selected: () => c.selectedPet,
      onSelected: (kind: number) => onSelectedPressed(c, kind),
    }),
    onConfirmTap: () => void openWantBuy(c),
  });
}

async function openWantBuy(c: BuySquareController): Promise<void> {
  const petInfo = await c._loadPetInfoData();
  if (!petInfo) return;
  const result = await Nav.toNamed(Routes.wantBuy, { petInfo, petType: c.selectedPet });
  // A list already shown keeps its rows until it loads again: the own offers show the new one now.
  if (result === 'buySuccess' && c.shownTabs.has(EBuySquareTab.mine)) {
    Get.find(BuySquareMySaleController).reload();
  }
}

export function onSelectedPressed(c: BuySquareController, kind: number): void {
  c.selectedPet = kind;
  c.update(['selectPet']);
}

/** Only marks the kind: each list asks for it at its next load. */
export function onPetSelected(c: BuySquareController, kind: number): void {
  c.petFilter = kind;
  c.update(['petSelected']);
}

export function onTabPressed(c: BuySquareController, index: number): void {
  c.tabController.animateTo(index);
  c.shownTabs.add(EBuySquareTab.list[index]);
  c.update(['tab']);
}

/** Another user's offer, which the user sells into; never the user's own. */
export async function onItemPressed(
  c: BuySquareNewComerController | BuySquareNormalSaleController,
  index: number,
): Promise<void> {
  const offer = c.list.at(index);
  if (!offer) return;
  if (offer.self === true) {
    void UIToast.showInfo(OWN_OFFER);
    return;
  }
  const result = await Nav.toNamed(Routes.wantSale, offer);
  // The offer has filled: the list shows how far, from the first page.
  if (result === 'saleSuccess') void c._loadListData();
}

/** Cancelling an own offer asks first; a prepaid one is told where its money goes. */
export function onPayCancelPressed(c: BuySquareMySaleController, index: number): void {
  const offer = c.list.at(index);
  const qiuId = offer?.qiu_id;
  if (qiuId === undefined) return;
  // The list shows the offers of the pet the square filters by.
  const { petFilter } = Get.find(BuySquareController);
  UIDialog.show({
    contentText: offer?.prepay === true ? CANCEL_PREPAID_OFFER : CANCEL_OFFER,
    confirmText: '确定',
    onConfirmTap: () => void cancelOffer(c, qiuId, petFilter),
  });
}

async function cancelOffer(c: BuySquareMySaleController, qiuId: number, petType: number): Promise<void> {
  const outcome = await moneyRequest(c, {
    tag: 'cancel',
    send: () => QiuImpl.cancelNormalOrder(String(qiuId)),
    lookUp: () => offerCancelled(c, petType, qiuId),
    busy: true,
  });
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  void UIToast.showSuccess('取消求购');
  void c._loadListData();
}
