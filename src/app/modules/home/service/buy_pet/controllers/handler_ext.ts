/*
 * Turns taps in the trading centre into changes on the BuyPetController that is passed in,
 * followed by a redraw or a request. The sorts and the count filter write its fields and load the
 * list again from them. A purchase runs from the sheet, which keeps buyNum up to date, through a
 * confirmation to buy, which sends that number and opens the order's page. The pages opened from
 * here to publish, quick-buy or manage orders share one path, which reloads only when they return
 * true.
 */
import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { Utils } from '@/app/core/utils/utils';
import { purchase } from '@/app/modules/home/profile/order/order_purchase';
import { UIBottomSheet } from '@/app/global_widgets/ui/ui_bottom_sheet';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIPopover, type UIPopoverAnchor } from '@/app/global_widgets/ui/ui_popover';
import { Routes } from '@/app/routes/app_routes';
import { EAuctionState } from '../e_auction_state';
import { petKindName } from '../pet_kind_name';
import { BuyPetBuy } from '../dialogs/buy_pet_buy';
import { BuyPetCountSortPop } from '../dialogs/buy_pet_count_sort_pop';
import { ConfirmText } from '../dialogs/confirm_text';
import type { BuyPetController } from './buy_pet_controller';

const PET_ORDER_SCENE = 8;

/** The header's sorts: "最新" (0) and "价格" (1) flip and reload at once; "数量" (2) opens the counts. */
export function onSortPop(controller: BuyPetController, position: number, anchor: UIPopoverAnchor): void {
  // Opening the counts loads nothing; the list is requested once an entry is picked.
  if (position === 2) {
    controller.isCountPopShow = true;
    controller.update(['header']);
    showCountSortPop(controller, anchor);
    return;
  }
  if (position === 0) {
    // An unset sort becomes true (sent as 1) and then flips between false (sent as 0) and true.
    // The other sort is set to undefined so that it is left out of the request and only one
    // applies.
    controller.timeSort = !(controller.timeSort ?? false);
    controller.priceSort = undefined;
  } else {
    controller.priceSort = !(controller.priceSort ?? false);
    controller.timeSort = undefined;
  }
  controller.update(['header']);
  void controller.loadListData({ showLoading: true });
}

/** The count filter below its button; however it closes, the button shows closed again. */
export function showCountSortPop(controller: BuyPetController, anchor: UIPopoverAnchor): void {
  const pop = UIPopover.show(
    anchor,
    () =>
      createElement(BuyPetCountSortPop, {
        controller,
        onSelected: (position: number) => onSelectedCount(controller, position),
      }),
    {
      height: 110,
      gap: 15,
    },
  );
  controller.countPop = pop;
  void pop.closed.then(() => {
    // Clears the field only if it still holds this pop-over, so that a late close cannot drop the
    // handle of a newer one.
    if (controller.countPop === pop) controller.countPop = undefined;
    controller.isCountPopShow = false;
    controller.update(['header']);
  });
}

export function onSelectedCount(controller: BuyPetController, position: number): void {
  controller.countPop?.close();
  controller.countIndex = position;
  controller.update(['selectedCount']);
  void controller.loadListData({ showLoading: true });
}

/** Only an order of others that is on sale opens the buy sheet. */
export function onBuyPressed(controller: BuyPetController, position: number): void {
  const item = controller.list[position];
  if (!item) return;
  // The count lives on the controller and outlasts a sheet, so each new sheet has to start again
  // at 1.
  controller.buyNum = 1;
  controller.buySheet = UIBottomSheet.show(() =>
    createElement(BuyPetBuy, {
      controller,
      item,
      // Both callbacks go through the controller, so the count chosen in the sheet is the one the
      // confirmation and the purchase read.
      onCountChanged: (count: number) => allSelected(controller, count),
      onConfirm: (id: number, price: number) => onBuyPetConfirmPressed(controller, id, price),
    }),
  );
}

export function allSelected(controller: BuyPetController, value: number): void {
  controller.buyNum = value;
  controller.update(['buyBottomSheet']);
}

export function onBuyPetConfirmPressed(controller: BuyPetController, id: number, price: number): void {
  const { buyNum } = controller;
  UIDialog.show({
    contentWidget: createElement(ConfirmText, {
      parts: [
        '确定以',
        { money: Utils.formatMoney(price * buyNum) },
        '，购买',
        { value: String(buyNum) },
        '只',
        { value: petKindName(controller.type) },
        '吗？',
      ],
    }),
    onConfirmTap: () => void buy(controller, id),
  });
}

/** An unpaid order of that many pets from the order; back from paying, the row shows it locked. */
export async function buy(controller: BuyPetController, id: number): Promise<void> {
  // Read before the first await, so a count changed while the order is being made does not alter
  // this purchase.
  const auctionCount = controller.buyNum;
  const made = await purchase(controller, 'buy', PET_ORDER_SCENE, { auctionId: id, auctionCount });
  // Without an order the sheet stays open and the row keeps its state, so the user can try again.
  if (!made) return;
  await Nav.toNamed(Routes.orderUndo, { serialnumber: made.serialnumber, source: 0 });
  // The await above lasts until the order's page is left, and the trading centre may have been
  // closed by then.
  if (controller.isClosed) return;
  controller.buySheet?.close();
  controller.buySheet = undefined;
  // Marks the row locally without asking the server. The list and the row are replaced by copies;
  // the other rows are kept as they are.
  controller.list = controller.list.map((row) =>
    row.id === id ? { ...row, state: EAuctionState.locking } : row,
  );
  controller.update(['list']);
}

/** A child page that comes back with true changed the orders: everything starts over. */
async function reloadAfter(controller: BuyPetController, changed: Promise<unknown>): Promise<void> {
  // Without the busy layer, so that a text the child page left (its success) stays readable.
  if ((await changed) === true && !controller.isClosed) controller.reload({ showLoading: false });
}

export function onMyPublishPressed(controller: BuyPetController): void {
  void reloadAfter(controller, Nav.toNamed(Routes.myPublish));
}

export function onPublishPressed(controller: BuyPetController): void {
  // Name and image may have been filled in, and the type replaced, by the first listed order, so
  // these can differ from the page's own arguments.
  const { id, type, image, name } = controller;
  void reloadAfter(controller, Nav.toNamed(Routes.publish, { id, type, image, name }));
}

export function onQuickBuyPressed(controller: BuyPetController): void {
  const { id, name, image, type } = controller;
  void reloadAfter(controller, Nav.toNamed(Routes.quickBuy, { id, name, image, type }));
}
