import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import { isJsonObject, JsonReadError, t } from '@/app/data/models/reader';
import type { BaseResponse } from '@/app/data/service/http/base_response';
import { CollectionImpl } from '@/app/data/service/http/implement/collection_impl';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import type { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { moneyRequest } from '@/app/global_widgets/ui/money_request';
import { request } from '@/app/global_widgets/ui/request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { DATA_ERROR, UIToast } from '@/app/global_widgets/ui/ui_toast';
import { payBy, PURCHASE_NOTICE } from '@/app/modules/home/profile/order/order_undo/controllers/handler_ext';
import { OrderUndoDialog } from '@/app/modules/home/profile/order/order_undo/dialogs/order_undo_dialog';
import {
  PetChoice,
  PetChoiceTitle,
} from '@/app/modules/home/index/buySquare/dialogs/buy_square_selected_pet';
import { newestOwnOfferIds, postedOffer } from '@/app/modules/home/index/buySquare/own_offers';
import { purchase } from '@/app/modules/home/profile/order/order_purchase';
import { PaymentRoad } from '@/app/modules/home/profile/order/payment_road';
import type { PostedOffer, WantBuyController } from './want_buy_controller';

export const ZERO_QUANTITY = '求购数量不能为0';
const PREPAY_SCENE = 5;
/** From posting the offer to its verified prepayment, one road at a time. */
const POST_ROAD = 'post';
const PAY_ROAD = 'pay';
const PREPAID = '预付求购提交成功';
const POSTED = '求购提交成功';

export function onSaleNumberChanged(c: WantBuyController, count: number): void {
  if (!c.petInfo) return;
  c.count = count;
  c.update(['num', 'bottom']);
}

export function onPrepayChanged(c: WantBuyController, value: boolean): void {
  c.isPrepay = value;
  c.update(['prepay']);
}

export function onPaymentChanged(c: WantBuyController, payment: EOrderPayment): void {
  c.payment = payment;
}

/** The pet tile: another kind, applied only once its pet has arrived. */
export function updatePetTap(c: WantBuyController): void {
  UIDialog.show({
    titleWidget: createElement(PetChoiceTitle),
    contentWidget: createElement(PetChoice, {
      of: c,
      selected: () => c.pendingPetType,
      onSelected: (kind: number) => onSelectedPressed(c, kind),
    }),
    onConfirmTap: () => void _loadPetInfoData(c),
    onCancelTap: () => keepShownPet(c),
    onCloseTap: () => keepShownPet(c),
  });
}

export function onSelectedPressed(c: WantBuyController, kind: number): void {
  c.pendingPetType = kind;
  c.update(['selectPet']);
}

function keepShownPet(c: WantBuyController): void {
  c.pendingPetType = c.currentPetType;
}

/**
 * The pet of the marked kind. Only its arrival changes the page, so that an offer never goes out
 * for a kind other than the pet shown: a failure leaves the page as it was.
 */
export async function _loadPetInfoData(c: WantBuyController): Promise<void> {
  const kind = c.pendingPetType;
  const reply = await request(c, () => CollectionImpl.petInfo(kind), { busy: true, exclusive: 'petInfo' });
  if (!reply?.ok || !reply.data) {
    keepShownPet(c);
    return;
  }
  c.petInfo = reply.data;
  c.petType = kind;
  c.currentPetType = kind;
  c.count = 0;
  c.isPrepay = false;
  c.update(['info', 'num', 'prepay', 'bottom']);
}

/** "确认求购". */
export function onConfirmPressed(c: WantBuyController): void {
  if (c.count === 0) {
    void UIToast.showInfo(ZERO_QUANTITY);
    return;
  }
  void c.exclusive(POST_ROAD, () => _loadNormalOrder(c));
}

/** The offer kept from an earlier press, when it was posted for what the page shows now. */
function keptOffer(c: WantBuyController) {
  const { posted } = c;
  return c.isPrepay && posted?.petType === c.petType && posted.count === c.count ? posted : undefined;
}

const OFFER_ID = t.int();

/** The new offer's id, which the reply holds under "data" without a record of its own. */
function offerIdOf(reply: BaseResponse<never>): number | undefined {
  const data = reply.rawData?.data;
  if (!isJsonObject(data)) return undefined;
  try {
    return OFFER_ID.read(data.qiu_id, 'data.qiu_id');
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/** Posts the offer (or takes the one kept); a prepaid one goes on to the notice and its payment. */
async function _loadNormalOrder(c: WantBuyController): Promise<void> {
  if (!keptOffer(c)) {
    const { petType, count, isPrepay } = c;
    const earlier = await newestOwnOfferIds(c, petType);
    const outcome = await moneyRequest(c, {
      tag: 'gen',
      send: () => QiuImpl.genNormalOrder(petType, isPrepay, count),
      lookUp: () => postedOffer(c, { petType, count, prepay: isPrepay }, earlier),
      busy: true,
      doneText: isPrepay ? undefined : POSTED,
    });
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
    if (!isPrepay) {
      void UIToast.showSuccess(POSTED);
      Nav.close(c.pageId, 'buySuccess');
      return;
    }
    c.posted = { petType, count, qiuId: outcome.kind === 'done' ? offerIdOf(outcome.reply) : outcome.found };
  }
  UIDialog.show({
    contentText: PURCHASE_NOTICE,
    confirmText: '继续购买',
    cancelText: '再考虑下',
    onConfirmTap: () => void c.exclusive(PAY_ROAD, () => _prepayMoney(c)),
  });
}

/** The kept offer's road: its order (made once), its payment by the chosen method, then its SMS code. */
async function _prepayMoney(c: WantBuyController): Promise<void> {
  const offer = c.posted;
  if (!offer) return;
  const qiuId = offer.qiuId;
  if (qiuId === undefined) {
    // An offer that cannot be named cannot be paid for: the next press posts afresh.
    c.posted = undefined;
    void UIToast.showError(DATA_ERROR);
    return;
  }
  offer.road ??= new PaymentRoad(c, {
    order: () =>
      offer.orderSerialnumber === undefined
        ? undefined
        : { serialnumber: offer.orderSerialnumber, source: 0 },
    start: () => _orderAndPay(c, offer, qiuId),
    askCode: () =>
      OrderUndoDialog.show({ title: '请输入短信验证码', hintText: '请输入短信验证码', obscure: true }),
    retypeRefusedCode: true,
    doneText: PREPAID,
  });
  if ((await offer.road.pay()) !== 'paid') return;
  c.posted = undefined;
  void UIToast.showSuccess(PREPAID);
  Nav.close(c.pageId, 'buySuccess');
}

/** The offer's order, made once, then its payment; answers the payment serial number. */
async function _orderAndPay(
  c: WantBuyController,
  offer: PostedOffer,
  qiuId: number,
): Promise<string | undefined> {
  if (offer.paymentSerialnumber === undefined) {
    const order = await purchase(c, 'offerOrder', PREPAY_SCENE, { refQiuId: qiuId });
    if (!order) return undefined;
    offer.paymentSerialnumber = order.paymentSerialnumber ?? '';
    offer.orderSerialnumber = order.serialnumber || undefined;
  }
  const serial = offer.paymentSerialnumber;
  return (await payBy(c, c.payment, serial, { busy: true })) ? serial : undefined;
}
