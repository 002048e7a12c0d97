/*
 * Cancels the user's own sell orders and reports back on leaving. A tap asks first; after the
 * confirmation, cancel sends the request, and success removes the row and sets isChanged. goBack
 * returns that flag as the page's result, and the trading centre reloads when it is true.
 */
import { Nav } from '@/platform/navigation';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { cancelledNow } from '@/app/modules/home/service/buy_pet/own_sell_orders';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import type { MyPublishController } from './my_publish_controller';

export function onCancelPressed(controller: MyPublishController, position: number): void {
  UIDialog.show({ contentText: '确定取消该订单吗？', onConfirmTap: () => void cancel(controller, position) });
}

/** Cancels the order on the server; only a cancelled order leaves the list. */
export async function cancel(controller: MyPublishController, position: number): Promise<void> {
  const order = controller.list[position];
  // The id is fixed before the request, and the row is later removed by id, because positions may
  // shift meanwhile.
  const id = order?.id;
  if (id === undefined) return;
  const outcome = await moneyRequest(controller, {
    tag: 'cancel',
    send: () => AuctionImpl.cancel(id),
    lookUp: () => cancelledNow(controller, id),
    busy: true,
  });
  // Any other outcome, or none, leaves both the list and isChanged untouched.
  if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
  controller.isChanged = true;
  controller.list = controller.list.filter((row) => row.id !== id);
  controller.update(['list']);
}

/** The app bar's back: the trading centre learns whether anything was cancelled. */
export function goBack(controller: MyPublishController): void {
  Nav.back(controller.isChanged);
}
