import type { Controller } from '@/platform/container';
import { EOrderState } from '@/app/data/enums/order_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { OrderDeleteEvent } from '@/app/data/service/event/events';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';

const STATE_TEXTS = new Map<EOrderState, string>([
  [EOrderState.undo, '待支付'],
  [EOrderState.done, '已完成'],
  [EOrderState.cancle, '已取消'],
]);

/** What an order's state is called on its tile and its page. */
export function orderStateText(state: EOrderState): string {
  return STATE_TEXTS.get(state) ?? '';
}

/** Deletes a closed order; on success every open order list drops it. Answers whether it was deleted. */
export async function deleteOrder(owner: Controller<string>, serialnumber: string): Promise<boolean> {
  const reply = await request(owner, () => OrderImpl.deleteOrder(serialnumber), {
    busy: '正在删除',
    exclusive: 'delete',
  });
  if (!reply?.ok) return false;
  void UIToast.showSuccess('删除订单成功');
  EventService.to.fire(new OrderDeleteEvent(serialnumber));
  return true;
}
