import { Nav } from '@/platform/navigation';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import type { MyPublishController } from './my_publish_controller';

export function onCancelPressed(controller: MyPublishController, position: number): void {
  UIDialog.show({ contentText: '确定取消该订单吗？', onConfirmTap: () => void cancel(controller, position) });
}

/** Cancels the order on the server; only a cancelled order leaves the list. */
export async function cancel(controller: MyPublishController, position: number): Promise<void> {
  const order = controller.list[position];
  const id = order?.id;
  if (id === undefined) return;
  const reply = await request(controller, () => AuctionImpl.cancel(id), { busy: true, exclusive: 'cancel' });
  if (!reply?.ok) return;
  controller.isChanged = true;
  controller.list = controller.list.filter((row) => row.id !== id);
  controller.update(['list']);
}

/** The app bar's back: the trading centre learns whether anything was cancelled. */
export function goBack(controller: MyPublishController): void {
  Nav.back(controller.isChanged);
}
