/*
 * Turns the cart page's taps into changes on the CartController passed in; nothing here holds
 * state of its own. Ticks end in `handlerPrice`, which recomputes count and total and rebuilds.
 * Deleting and buying take the rows ticked at the tap and drop them from the controller's list
 * once the request for them has succeeded. Both then set `changed`, which the back handler passes
 * to the opener.
 */
import { Nav } from '@/platform/navigation';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import type { MarketCartQuery } from '@/app/data/models/market';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { request } from '@/app/global_widgets/ui/request';
import { purchase } from '@/app/modules/home/profile/order/order_purchase';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import type { CartController } from './cart_controller';

export const NOTHING_SELECTED = '您还没有选择宝贝哦！';
const MARKET_SCENE = 2;

export function onCheckBoxPressed(
  controller: CartController,
  value: boolean | undefined,
  index: number,
): void {
  const row = controller.list[index];
  // An index past the end, such as 3 in a list of three rows, finds no row and the tap does
  // nothing.
  if (!row) return;
  // The tapped row becomes a new object, so the memoised row component sees a different prop; the
  // other rows keep their identity and need no new render.
  controller.list = controller.list.map((shown) =>
    shown === row ? { ...shown, isSelected: value ?? false } : shown,
  );
  // With no argument the rows' own ticks decide: two of three ticked gives a count of 2 and
  // `allSelected` false.
  controller.handlerPrice();
}

export function onAllSelectedPressed(controller: CartController, value: boolean | undefined): void {
  controller.handlerPrice({ allSelected: value ?? false });
}

/** Switching between buying and deleting starts from nothing selected. */
export function onEditPressed(controller: CartController): void {
  controller.clearState();
  controller.editMode = !controller.editMode;
  // `clearState` rebuilds nothing itself, so the ticks, the totals with their button and the edit
  // label are all named here.
  controller.update(['bottom', 'edit', 'list']);
}

/** The app bar's back: the opener learns whether the cart changed. */
export function onBackTap(controller: CartController): void {
  Nav.back(controller.changed);
}

export function onDeletePressed(controller: CartController): void {
  deleteSelected(controller);
}

export function deleteSelected(controller: CartController): void {
  const rows = controller.selectedRows;
  if (rows.length === 0) {
    void UIToast.showError(NOTHING_SELECTED);
    return;
  }
  // Fixed before the dialog opens, because `loopDelete` shortens the list as it goes. Three of
  // three ticked gives true and the page closes at the end; two of three gives false and it stays.
  const everything = rows.length === controller.list.length;
  UIDialog.show({
    contentText: `确认将这${rows.length}个宝贝删除吗？`,
    cancelText: '我在想想',
    confirmText: '删除',
    onConfirmTap: () => void loopDelete(controller, rows, everything),
  });
}

/** One row after the other, each after the reply to the one before; a failure stops there. */
export async function loopDelete(
  controller: CartController,
  rows: readonly MarketCartQuery[],
  everything: boolean,
): Promise<void> {
  await controller.exclusive('delete', async () => {
    for (const row of rows) {
      const reply = await request(controller, () => MarketImpl.updateCart(row.market_collection_id ?? 0, 0), {
        busy: true,
      });
      // No reply counts as a failure too. Rows deleted before it stay gone with `changed` true,
      // the rest keep their ticks, and the page stays open even when every row was meant to go.
      if (!reply?.ok) {
        controller.handlerPrice();
        return;
      }
      controller.changed = true;
      controller.list = controller.list.filter((shown) => shown !== row);
    }
    if (everything) onBackTap(controller);
    else controller.handlerPrice();
  });
}

export function onBuyPressed(controller: CartController): void {
  void toBuy(controller);
}

/** One order (scene 2) for the selected rows, one item each; then the unpaid order. */
export async function toBuy(controller: CartController): Promise<void> {
  const rows = controller.selectedRows;
  if (controller.selectedCount === 0 || rows.length === 0) {
    void UIToast.showError(NOTHING_SELECTED);
    return;
  }
  const items = rows.map((row) => ({ collection_id: row.market_collection_id ?? 0, count: 1 }));
  const made = await purchase(controller, 'buy', MARKET_SCENE, { items });
  if (!made) return;
  // The ordered rows leave the cart before the order page opens, so they are already gone when the
  // user comes back.
  controller.list = controller.list.filter((row) => !rows.includes(row));
  controller.changed = true;
  controller.handlerPrice();
  const result = await Nav.toNamed(Routes.orderUndo, { serialnumber: made.serialnumber, source: 0 });
  // Coming back without a result keeps the cart as it stands. Any other result, `false` included,
  // loads it again, unless the cart was closed during the wait.
  if (result === undefined || controller.isClosed) return;
  controller.viewState = EViewState.init;
  controller.clearState();
  void controller.loadCartData();
}
