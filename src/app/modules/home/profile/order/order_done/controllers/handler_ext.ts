import { Nav } from '@/platform/navigation';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { deleteOrder } from '@/app/modules/home/profile/order/order_actions';
import type { OrderDoneController } from './order_done_controller';

export function onDeletePressed(c: OrderDoneController): void {
  UIDialog.show({
    title: '删除订单',
    contentText: '确认删除此订单？',
    onConfirmTap: () => void deleteOrderAndLeave(c),
  });
}

/** The order centre below drops the order from every tab; this page has nothing left to show. */
export async function deleteOrderAndLeave(c: OrderDoneController): Promise<void> {
  if (await deleteOrder(c, c.order.serialnumber ?? '')) Nav.back();
}
