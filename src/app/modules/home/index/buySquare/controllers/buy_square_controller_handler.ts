import { createElement } from 'react';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { Routes } from '@/app/routes/app_routes';
import { PetChoice, PetChoiceTitle } from '../dialogs/buy_square_selected_pet';
import { BuySquareController, EBuySquareTab } from './buy_square_controller';
import { BuySquareMySaleController } from './buy_square_my_sale_controller';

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
