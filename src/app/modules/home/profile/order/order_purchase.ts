import type { Controller } from '@/platform/container';
import type { OrderBuy } from '@/app/data/models/order';
import { OrderImpl, type OrderBuyOptions } from '@/app/data/service/http/implement/order_impl';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { UserService } from '@/app/data/service/user/user_service';
import {
  lookUpRequest,
  moneyRequest,
  writtenSince,
  type LookUpAnswer,
} from '@/app/global_widgets/ui/money_request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';

const UNPAID_TAB = 1;

/** The order a purchase made: the whole reply when it came, or the number the look-up found. */
export interface Purchase {
  serialnumber: string;
  /** What a prepayment pays with. */
  paymentSerialnumber?: string;
  order?: OrderBuy;
}

/**
 * Places an order under the busy layer, one at a time under `tag`. A purchase whose reply was lost
 * is looked up among the unpaid orders: the newest of its scene added since it was sent is the order
 * it made. Undefined when no order is known to have been made.
 */
export async function purchase(
  owner: Controller<string>,
  tag: string,
  scene: number,
  options: OrderBuyOptions,
): Promise<Purchase | undefined> {
  const sentAt = UserService.to.systemTime.getTime();
  const outcome = await moneyRequest<OrderBuy, Purchase>(owner, {
    tag,
    send: () => OrderImpl.orderBuy(scene, options),
    lookUp: () => newUnpaidOrder(owner, scene, sentAt),
    busy: true,
  });
  if (outcome?.kind === 'found') return outcome.found;
  if (outcome?.kind !== 'done') return undefined;
  // A reply without its order leaves nothing to pay.
  if (!outcome.reply.data) {
    void UIToast.showError(DATA_ERROR_TEXT);
    return undefined;
  }
  const order = outcome.reply.data;
  return {
    serialnumber: order.order_serialnumber ?? '',
    paymentSerialnumber: order.payment_serialnumber,
    order,
  };
}

async function newUnpaidOrder(
  owner: Controller<string>,
  scene: number,
  sentAt: number,
): Promise<LookUpAnswer<Purchase>> {
  const rows = (await lookUpRequest(owner, () => OrderImpl.queryOrder(1, UNPAID_TAB)))?.data;
  if (!rows) return undefined;
  const made = rows.find((row) => row.order_scene === scene && writtenSince(row.add_time, sentAt));
  return made?.serialnumber
    ? {
        took: true,
        found: { serialnumber: made.serialnumber, paymentSerialnumber: made.payment_serialnumber },
      }
    : { took: false };
}
