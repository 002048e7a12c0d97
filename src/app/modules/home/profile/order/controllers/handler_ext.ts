import { Nav } from '@/platform/navigation';
import type { OrderQuery } from '@/app/data/models/order';
import { EventService } from '@/app/data/service/event/event_service';
import { OrderCancelEvent } from '@/app/data/service/event/events';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { deleteOrder } from '../order_actions';
import type { OrderListController } from './order_list_controller';

/** The order centre opens an unpaid order with this source. */
const FROM_ORDER_CENTRE = 1;

const serialOf = (order: OrderQuery): string => order.serialnumber ?? '';

/** An unpaid order leads to its payment, any other to its details; an order without items nowhere. */
export function onOrderPressed(_c: OrderListController, order: OrderQuery): void {
  if (order.orderItems?.length === 0) {
    void UIToast.showError('此订单数据错误');
    return;
  }
  if (order.state === 0) {
    void Nav.toNamed(Routes.orderUndo, { serialnumber: serialOf(order), source: FROM_ORDER_CENTRE });
    return;
  }
  void Nav.toNamed(Routes.orderDone, order);
}

export function onPayPressed(_c: OrderListController, order: OrderQuery): void {
  void Nav.toNamed(Routes.orderUndo, { serialnumber: serialOf(order), source: FROM_ORDER_CENTRE });
}

export function onCancelPressed(c: OrderListController, order: OrderQuery): void {
  UIDialog.show({
    title: '取消订单',
    contentText: '确定取消此订单',
    onConfirmTap: () => void cancelOrder(c, order),
  });
}

export function onDeletePressed(c: OrderListController, order: OrderQuery): void {
  UIDialog.show({
    title: '删除订单',
    contentText: '确定删除此订单',
    onConfirmTap: () => void deleteOrder(c, serialOf(order)),
  });
}

/** Every open tab hears of the cancellation and adjusts its own list. */
export async function cancelOrder(c: OrderListController, order: OrderQuery): Promise<void> {
  const serialnumber = serialOf(order);
  const reply = await request(c, () => OrderImpl.cancelOrder(serialnumber), {
    busy: '正在取消订单',
    exclusive: 'cancel',
  });
  if (!reply?.ok) return;
  void UIToast.showSuccess('订单取消成功');
  EventService.to.fire(new OrderCancelEvent(serialnumber));
}
