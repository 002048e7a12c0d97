// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { CollectionImpl } from '@/app/data/service/http/implement/collection_impl';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { Routes } from '@/app/routes/app_routes';
import { OrderUndoDialog } from '@/app/modules/home/profile/order/order_undo/dialogs/order_undo_dialog';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE, serialCodeOf, UID } from '@/test/sandbox_harness';
import * as HandlerExt from './want_buy_controller_handler';
import { WantBuyController } from './want_buy_controller';

const SQUARE = '/home/index/buy-square';
const WANT_BUY = '/home/index/buy-square/want-buy';
const world = pageSandbox(['/home', SQUARE, WANT_BUY], SQUARE, MOBILE.full);
const state = () => world.running.sandbox.state;
/**
 * Read from the sandbox's state and not from the page, so a test sees what was really stored.
 */
const ownOffers = () => state().trading.offers.filter((offer) => offer.uid === UID.full);

/**
 * Kept outside the tests so that `afterEach` can close the controller even when a test fails
 * midway.
 */
let opened: WantBuyController | undefined;
let closedWith: Promise<'buySuccess' | undefined>;
afterEach(() => opened?.close());

/** The offer page as the square opens it, for the fire pet. */
async function openWantBuy(): Promise<WantBuyController> {
  const petInfo = (await CollectionImpl.petInfo(1)).data;
  // Not awaited: the promise settles with the page's result only when the page closes, and the
  // tests need it open.
  closedWith = Nav.toNamed(Routes.wantBuy, { petInfo, petType: 1 });
  await routeIs(WANT_BUY);
  // The route must be on top of the stack by now, because the controller is given its id, as the
  // binding does.
  opened = new WantBuyController({ petInfo, petType: 1 }, Nav.stack[Nav.stack.length - 1].id);
  // Drops what opening the page recorded, so that a test can compare the whole list with its own
  // requests.
  world.requests.length = 0;
  return opened;
}

/**
 * The callback is read before the dialog closes, as its props are gone afterwards. It runs after
 * the close, so a dialog that it opens is not the one closed.
 */
function confirmDialog(): void {
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

/**
 * Looks only at the top of the stack and tells the code dialog by the component it renders; with
 * another dialog or a page on top the result is undefined.
 */
const codeDialog = () => {
  const top = Nav.stack[Nav.stack.length - 1];
  return top?.kind === 'dialog' && (top.render() as ReactElement).type === OrderUndoDialog ? top : undefined;
};

/** Answers the code dialog once it shows: with a code (read only then), or a cancel. */
async function answerCode(code?: () => string): Promise<void> {
  // The dialog shows only after the requests before it have been answered, hence the wait.
  await vi.waitFor(() => expect(codeDialog()).toBeDefined());
  const dialog = codeDialog();
  // Calling `code` this late lets it look up a payment that did not exist when the test passed it
  // in. Without `code` the dialog closes with undefined, which stands for a cancel.
  if (dialog) Nav.close(dialog.id, code?.());
}

/** The prepayment of the offer the page posted, from "确认求购" to "继续购买". */
async function toPayment(c: WantBuyController): Promise<void> {
  HandlerExt.onConfirmPressed(c);
  await vi.waitFor(() => expect(openDialogProps()?.confirmText).toBe('继续购买'));
  confirmDialog();
}

/**
 * Gives an empty string when no order belongs to the offer.
 */
const paymentOf = (qiuId: number | undefined) =>
  state().trading.orders.find((order) => order.qiuId === qiuId)?.paymentSerialnumber ?? '';

describe('posting an offer', () => {
  it('refuses a quantity of 0 and sends nothing', async () => {
    const c = await openWantBuy();
    // The quantity starts at 0, so an untouched form is enough to meet the refusal.
    HandlerExt.onConfirmPressed(c);
    await toastShows(HandlerExt.ZERO_QUANTITY);
    expect(world.requests).toEqual([]);
  });

  it('without prepayment posts one offer for the quantity and closes with "buySuccess"', async () => {
    const c = await openWantBuy();
    // A spy without a replacement: the calls still reach the sandbox, so the stored offer can be
    // checked below.
    const gen = vi.spyOn(QiuImpl, 'genNormalOrder');
    HandlerExt.onSaleNumberChanged(c, 3);
    // One pet costs 15000 here, so three make 45000.
    expect(c.total).toBe(3 * 15000);
    HandlerExt.onConfirmPressed(c);
    // A second press straight after the first; the single recorded call below shows that it posts
    // nothing more.
    HandlerExt.onConfirmPressed(c);
    await toastShows('求购提交成功');
    expect(await closedWith).toBe('buySuccess');
    expect(gen.mock.calls).toEqual([[1, false, 3]]);
    expect(ownOffers().at(-1)).toMatchObject({ wantQuantity: 3, prepay: false, price: 15000 });
  });
});

describe('the prepayment', () => {
  it('pays the offer posted once, also after "再考虑下", and takes the code of its payment', async () => {
    const c = await openWantBuy();
    // Taken before anything is paid, for the drop of 2 × 15000 = 30000 checked at the end.
    const before = state().ledger.balanceOf(UID.full);
    HandlerExt.onSaleNumberChanged(c, 2);
    HandlerExt.onPrepayChanged(c, true);
    HandlerExt.onConfirmPressed(c);
    await vi.waitFor(() => expect(openDialogProps()?.cancelText).toBe('再考虑下'));
    Nav.closeTopDialog();
    // Counted after the first press, so it includes the offer already posted; it must not grow
    // when the payment goes on.
    const offers = ownOffers().length;

    await toPayment(c);
    const qiuId = c.posted?.qiuId;
    // Passed as a function because the payment's serial number exists only once the order has been
    // made.
    await answerCode(() => serialCodeOf(world.running, paymentOf(qiuId)));
    await toastShows('预付求购提交成功');
    expect(await closedWith).toBe('buySuccess');
    // The user's own offers are read first: an offer whose reply is lost is told by them.
    expect(world.requests).toEqual([
      '/app/qiu/pageBySelf',
      '/app/qiu/gen',
      '/app/order/buy',
      '/app/order/balancePay',
      '/app/order/verify',
    ]);
    // The second press found the offer of the first one and posted no other.
    expect(ownOffers()).toHaveLength(offers);
    expect(ownOffers().at(-1)).toMatchObject({ qiuId, prepay: true, paid: true });
    expect(state().ledger.balanceOf(UID.full)).toBe(before - 2 * 15000);
  });

  it('lets a refused code be typed again for the same payment, by the bank card', async () => {
    const c = await openWantBuy();
    HandlerExt.onSaleNumberChanged(c, 1);
    HandlerExt.onPrepayChanged(c, true);
    HandlerExt.onPaymentChanged(c, EOrderPayment.bank);
    await toPayment(c);
    // A wrong code brings the code dialog up again, and the next answer goes to that new dialog.
    await answerCode(() => '000000');
    await toastShows('验证码错误');
    await answerCode(() => serialCodeOf(world.running, paymentOf(c.posted?.qiuId)));
    await toastShows('预付求购提交成功');
    // Two `verify` requests but one `bankPay`: typing the code again does not start another
    // payment.
    expect(world.requests).toEqual([
      '/app/qiu/pageBySelf',
      '/app/qiu/gen',
      '/app/order/buy',
      '/app/order/bankPay',
      '/app/order/verify',
      '/app/order/verify',
    ]);
  });

  it('after a cancelled code pays the same order again; another quantity is another offer', async () => {
    const c = await openWantBuy();
    HandlerExt.onSaleNumberChanged(c, 1);
    HandlerExt.onPrepayChanged(c, true);
    await toPayment(c);
    // No code is given, so this cancels the dialog.
    await answerCode();
    // Lets the work that follows the cancel finish before the button is pressed again.
    await settle();
    await toPayment(c);
    await answerCode();
    await settle();
    // One offer and one order, but two `balancePay` requests: each try asks for payment again, on
    // the order that already exists.
    expect(world.requests).toEqual([
      '/app/qiu/pageBySelf',
      '/app/qiu/gen',
      '/app/order/buy',
      '/app/order/balancePay',
      '/app/order/balancePay',
    ]);

    // The posted offer was for 1, so it cannot serve for 2 and a new one has to be posted.
    HandlerExt.onSaleNumberChanged(c, 2);
    HandlerExt.onConfirmPressed(c);
    await vi.waitFor(() => expect(openDialogProps()?.confirmText).toBe('继续购买'));
    // Counted since the page opened: one `gen` for the quantity 1 and one for 2.
    expect(world.requests.filter((path) => path === '/app/qiu/gen')).toHaveLength(2);
  });

  it('says "数据异常" when the posted offer has no id, and posts afresh at the next press', async () => {
    const c = await openWantBuy();
    HandlerExt.onSaleNumberChanged(c, 1);
    HandlerExt.onPrepayChanged(c, true);
    // A reply that counts as a success, with `ecode` 0, but whose data holds no offer id.
    const nameless = Object.assign(new BaseResponse(), { ecode: 0, rawData: { ecode: 0, data: {} } });
    // Replaced for one call only, so the next post reaches the sandbox and gets a real id.
    vi.spyOn(QiuImpl, 'genNormalOrder').mockResolvedValueOnce(nameless);
    await toPayment(c);
    await toastShows('数据异常');
    HandlerExt.onConfirmPressed(c);
    await vi.waitFor(() => expect(openDialogProps()?.confirmText).toBe('继续购买'));
    // The mocked post is not among the requests.
    expect(world.requests).toEqual(['/app/qiu/pageBySelf', '/app/qiu/pageBySelf', '/app/qiu/gen']);
    expect(c.posted?.qiuId).toEqual(expect.any(Number));
  });
});

describe('another pet', () => {
  it('applies the kind only once its pet has come: a failure keeps the pet, count and switch shown', async () => {
    const c = await openWantBuy();
    HandlerExt.onSaleNumberChanged(c, 4);
    HandlerExt.onPrepayChanged(c, true);
    // The fault is spent on the first choice; the same choice further down goes through.
    state().faults.arm('/app/collection/pet-info', { kind: 'drop' }, 1);
    HandlerExt.updatePetTap(c);
    // Pressing a kind only marks it; its pet is asked for when the dialog is confirmed.
    HandlerExt.onSelectedPressed(c, 2);
    confirmDialog();
    await vi.waitFor(() => expect(c.isRunning('petInfo')).toBe(false));
    await settle();
    // The marked kind returns to 1 together with the rest, so the form and the choice dialog agree
    // again.
    expect([c.petType, c.pendingPetType, c.count, c.isPrepay]).toEqual([1, 1, 4, true]);
    expect(c.petInfo?.collection_name).toBe('火灵狐');

    HandlerExt.updatePetTap(c);
    HandlerExt.onSelectedPressed(c, 2);
    confirmDialog();
    await vi.waitFor(() => expect(c.petInfo?.collection_name).toBe('土灵熊'));
    // With the new pet the form starts over: the quantity goes from 4 to 0 and the prepayment
    // switch turns off.
    expect([c.petType, c.currentPetType, c.count, c.isPrepay]).toEqual([2, 2, 0, false]);
  });

  it('keeps everything when the choice is cancelled', async () => {
    const c = await openWantBuy();
    HandlerExt.updatePetTap(c);
    HandlerExt.onSelectedPressed(c, 2);
    openDialogProps()?.onCancelTap?.();
    Nav.closeTopDialog();
    // The mark on kind 2 goes away with the cancel, and the check below shows that its pet was not
    // requested.
    expect([c.petType, c.pendingPetType]).toEqual([1, 1]);
    expect(world.requests).toEqual([]);
  });
});
