import type { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import {
  collectionTypeOf,
  ECollectionInsideState,
  type ECollectionType,
} from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import {
  OrderCancelEvent,
  SwitchHomeTabEvent,
  UpdateCollectionsEvent,
} from '@/app/data/service/event/events';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { request, type RequestOptions } from '@/app/global_widgets/ui/request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIPrivacyCheckbox } from '@/app/global_widgets/ui/ui_form_parts';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { OrderUndoDialog } from '../dialogs/order_undo_dialog';
import { PaymentRoad } from '@/app/modules/home/profile/order/payment_road';
import type { OrderUndoController } from './order_undo_controller';

export const AGREEMENT_REQUIRED = '请勾选《澜星用户协议》';
export const PURCHASE_NOTICE =
  '本平台发售的数字藏品，仅限实名认证且年满十八周岁的用户购买。该数字藏品版权归发行方或创作者所有，未经授权不得用于任何商业用途。该商品一经出售，不支持退换。数字藏品不支持任何形式的恶意炒作及非法使用，请谨慎购买。';
export const ORDER_TIMEOUT = '订单已超时，请重新购买!';
const PAYING = '支付中';
const PURCHASED = '购买成功';
const COLLECTION_TAB = 2;
/** The collection lists reload this long after a purchase, once the server has handed the items over. */
const COLLECTIONS_DELAY_MILLIS = 2000;

export function onPrivcyPressed(_c: OrderUndoController): void {
  UIPrivacyCheckbox.onManualPressed();
}

export function onPrivcyChanged(c: OrderUndoController, value: boolean): void {
  c.agreed = value;
}

export function onPaymentChanged(c: OrderUndoController, method: EOrderPayment): void {
  c.payment = method;
}

/** "立即支付": the agreement, then the purchase notice, then the payment. */
export function onBuyPressed(c: OrderUndoController): void {
  if (!c.agreed) {
    void UIToast.showError(AGREEMENT_REQUIRED);
    return;
  }
  UIDialog.show({
    title: '购买须知',
    contentText: PURCHASE_NOTICE,
    confirmText: '继续购买',
    cancelText: '再考虑下',
    onConfirmTap: () => void onPayConfirm(c),
  });
}

/** The payment road; a second one cannot start while one runs, its code dialog included. */
export async function onPayConfirm(c: OrderUndoController): Promise<void> {
  if ((await c.road.pay()) === 'paid') purchaseSucceeded(c);
}

/** The unpaid order's payment: its preview, then the chosen method, then the code. */
export function orderPaymentRoad(c: OrderUndoController): PaymentRoad {
  return new PaymentRoad(c, {
    order: () => ({ serialnumber: c.serialnumber, source: c.source }),
    start: () => startPayment(c),
    askCode: () => OrderUndoDialog.show(),
    refresh: () => refreshCollectionNoti(c),
    doneText: PURCHASED,
  });
}

/** Preview, then payment by the chosen method, each under the busy layer; answers the payment serial number. */
async function startPayment(c: OrderUndoController): Promise<string | undefined> {
  if (!c.detail?.paymentSerialnumber) {
    void UIToast.showError();
    return undefined;
  }
  const preview = await request(c, () => OrderImpl.payPreview(c.serialnumber, []), { busy: PAYING });
  if (!preview?.ok) return undefined;
  if (!preview.data) {
    void UIToast.showError();
    return undefined;
  }
  const paymentSerialnumber = preview.data.payment_serialnumber ?? '';
  return (await payBy(c, c.payment, paymentSerialnumber, { busy: PAYING })) ? paymentSerialnumber : undefined;
}

/** Pays by the chosen method; answers whether the payment was taken, its SMS code then on its way. */
export async function payBy(
  owner: Controller<string>,
  payment: EOrderPayment,
  paymentSerialnumber: string,
  options: RequestOptions = {},
): Promise<boolean> {
  const pay = payment === EOrderPayment.bank ? OrderImpl.bankPay : OrderImpl.balancePay;
  const reply = await request(owner, () => pay(paymentSerialnumber), options);
  return reply?.ok === true;
}

/** The page's own success; the collection lists were told by the road. */
function purchaseSucceeded(_c: OrderUndoController): void {
  EventService.to.fire(new SwitchHomeTabEvent(COLLECTION_TAB));
  Nav.until((name) => name === Routes.home.name);
  void UIToast.showSuccess(PURCHASED);
}

/** The kinds bought, each once in the order first met. */
export function boughtKinds(c: OrderUndoController): ECollectionType[] {
  const kinds = (c.detail?.orderDetailVoList ?? []).map((line) => collectionTypeOf(line.collectionType));
  return [...new Set(kinds)];
}

/** Tells the collection lists, after the page has gone: not a timer of the page. */
export function refreshCollectionNoti(c: OrderUndoController): void {
  const kinds = boughtKinds(c);
  setTimeout(
    () => EventService.to.fire(new UpdateCollectionsEvent(kinds, [ECollectionInsideState.collectionIn])),
    COLLECTIONS_DELAY_MILLIS,
  );
}

/**
 * The deadline passed on the server clock. A verification already sent is waited for: the server
 * may have taken it in time. The order is not cancelled on the server; the lists drop it.
 */
export async function onTimeout(c: OrderUndoController): Promise<void> {
  const ended = await c.road.timeout();
  if (ended === 'paid') purchaseSucceeded(c);
  if (ended !== 'timedOut') return;
  EventService.to.fire(new OrderCancelEvent(c.serialnumber));
  UIDialog.show({
    contentText: ORDER_TIMEOUT,
    onlyOne: true,
    showClose: false,
    onConfirmTap: () => Nav.close(c.pageId),
  });
}
