// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventClass } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import {
  OrderCancelEvent,
  SwitchHomeTabEvent,
  UpdateCollectionsEvent,
} from '@/app/data/service/event/events';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { HttpError } from '@/app/data/service/http/http_error';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE, ORDER, serialCodeOf, UID } from '@/test/sandbox_harness';
import { OrderUndoDialog } from '../dialogs/order_undo_dialog';
import * as HandlerExt from './handler_ext';
import { OrderUndoController } from './order_undo_controller';

const UNDO = '/home/order/order-undo';
/** A time-out: the server may have carried the request out. */
const LOST = new HttpError(-1, '连接超时', false, true);
const world = pageSandbox(['/home', '/home/order', UNDO, '/login/manual'], '/home', MOBILE.full);

const state = () => world.running.sandbox.state;
/**
 * Looked up anew on each call, so a test sees the order as the sandbox holds it now. Tests may
 * also change the returned order to set up a case. A missing seed fails loudly here instead of as
 * an odd assertion later.
 */
const seededOrder = () => {
  const order = state().trading.orders.find((candidate) => candidate.id === ORDER.unpaidFlute);
  if (!order) throw new Error('no seeded unpaid order');
  return order;
};
/**
 * Matches whole paths only, so a longer path with the same beginning is not counted.
 */
const count = (path: string) => world.requests.filter((sent) => sent === path).length;

let opened: OrderUndoController | undefined;
// The tests construct the controller themselves, so they also have to close it, even when an
// assertion fails halfway.
afterEach(() => opened?.close());

/** The unpaid order's page, loaded, as the order centre opens it. */
async function openUndo(serialnumber = seededOrder().serialnumber): Promise<OrderUndoController> {
  void Nav.toNamed(Routes.orderUndo, { serialnumber, source: 1 });
  await routeIs(UNDO);
  // The new page is the top of the stack once the route has arrived. Its id goes to the controller
  // as the binding would pass it; onTimeout needs it to close the right page.
  const page = Nav.stack[Nav.stack.length - 1];
  opened = new OrderUndoController({ serialnumber, source: 1 }, page.id);
  opened.onInit();
  opened.onReady();
  // Waits for the end of loading, not for success, so the error cases can use this helper too.
  await vi.waitFor(() => expect(opened?.order.status).not.toBe(EValueStatus.loading));
  return opened;
}

/**
 * Returns a live array that fills as events fire. Call it before the action under test, since
 * events fired earlier are not in it.
 */
function recorded<T>(type: EventClass<T>): T[] {
  const events: T[] = [];
  EventService.to.on(type, (event) => events.push(event));
  return events;
}

/** Waits for a general dialog with this title or text and presses its confirm button. */
async function confirmDialog(text: string): Promise<void> {
  // The throw makes waitFor try again until the dialog is there. Title and content are both
  // compared because the time-out dialog has no title.
  await vi.waitFor(() => {
    const props = openDialogProps();
    if (props?.title !== text && props?.contentText !== text) throw new Error('no such dialog');
  });
  // The callback is taken while the dialog is still open, then the dialog is closed before the
  // callback runs. In the other order, closeTopDialog could hit a dialog the callback had just
  // opened.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

/**
 * Tells the code dialog from a general one by the component its entry renders; the check on kind
 * keeps a page from being rendered here.
 */
const codeDialogOnTop = (): boolean => {
  const top = Nav.stack[Nav.stack.length - 1];
  return top?.kind === 'dialog' && (top.render() as ReactElement).type === OrderUndoDialog;
};

/** The code the sandbox sent for the seeded order's payment. */
const paymentCode = () => serialCodeOf(world.running, seededOrder().paymentSerialnumber);

/** Answers the code dialog once it shows: with a code (read only then), or a cancel. */
async function answerCode(code: (() => string) | undefined): Promise<void> {
  await vi.waitFor(() => expect(codeDialogOnTop()).toBe(true));
  // The second argument is the dialog's result: the code's text, or undefined for a cancel.
  Nav.close(Nav.stack[Nav.stack.length - 1].id, code?.());
}

/** "立即支付" with the agreement ticked, through the notice; the road runs in the background. */
async function startRoad(c: OrderUndoController): Promise<Promise<void>> {
  // The agreement has to be ticked first, because onBuyPressed otherwise stops at a toast and the
  // notice never opens.
  HandlerExt.onPrivcyChanged(c, true);
  HandlerExt.onBuyPressed(c);
  const road = vi.waitFor(() => expect(c.isRunning('pay')).toBe(false));
  await confirmDialog('购买须知');
  return road;
}

describe('the page', () => {
  it('loads the order with its deadline and the balance the session holds', async () => {
    const c = await openUndo();
    expect(c.order.status).toBe(EValueStatus.success);
    expect(c.detail?.paymentSerialnumber).toBe(seededOrder().paymentSerialnumber);
    // The page's deadline is expected in whole seconds: a sandbox deadline of 90500 ms would be
    // held as 90000.
    expect(c.deadline?.getTime()).toBe(Math.floor(seededOrder().payDeadline / 1000) * 1000);
    expect(c.blance).toBe(state().ledger.balanceOf(UID.full));
  });

  // The undefined serial in the second case makes openUndo fall back to its default, the seeded
  // order, whose deadline is then unreadable. The first case fails on the unknown number, whatever
  // that deadline is.
  it.each([
    ['an order it does not know', 'OD000', '订单不存在'],
    ['an order without a readable deadline', undefined, '数据异常'],
  ])('shows the error view for %s', async (_case, serial, message) => {
    seededOrder().payDeadline = Number.NaN;
    const c = await openUndo(serial);
    expect([c.order.status, c.order.message]).toEqual([EValueStatus.error, message]);
  });
});

describe('the payment road', () => {
  it('refuses without the agreement and sends nothing', async () => {
    const c = await openUndo();
    // Emptied in place to forget what loading the page sent, so the check below covers the press
    // alone.
    world.requests.length = 0;
    HandlerExt.onBuyPressed(c);
    await toastShows('请勾选《澜星用户协议》');
    expect(openDialogProps()).toBeUndefined();
    expect(world.requests).toEqual([]);
  });

  it('previews with the order number, pays by card with the payment number and completes with the code', async () => {
    const c = await openUndo();
    const { serialnumber } = seededOrder();
    const tabs = recorded(SwitchHomeTabEvent);
    const collections = recorded(UpdateCollectionsEvent);
    HandlerExt.onPaymentChanged(c, EOrderPayment.bank);
    // A spy without a replacement still calls the real method; it only records the arguments.
    const previews = vi.spyOn(OrderImpl, 'payPreview');
    const road = await startRoad(c);
    await vi.waitFor(() => expect(codeDialogOnTop()).toBe(true));
    expect(previews.mock.calls).toEqual([[serialnumber, []]]);
    expect(world.requests.slice(-2)).toEqual(['/app/order/payPreview', '/app/order/bankPay']);
    // toastAtRequest is read in step with requests: the busy toast was up when the preview and the
    // payment were sent. By the time the code is asked for, it must be gone.
    expect(world.toastAtRequest.slice(-2)).toEqual(['loading', 'loading']);
    expect(UIToast.current?.kind).not.toBe('loading');
    await answerCode(paymentCode);
    await road;
    await routeIs('/home');
    await toastShows('购买成功');
    expect(tabs.map((event) => event.index)).toEqual([2]);
    expect(state().trading.orderState(seededOrder())).toBe(1);
    expect(state().copies.byId(seededOrder().lines[0].marketCopyId)?.uid).toBe(UID.full);
    // The collection event comes from a timer of 2000 ms that outlives the page, so it is waited
    // for after the route has already changed.
    await vi.waitFor(() => expect(collections).toHaveLength(1));
    expect(collections[0]).toMatchObject({ types: [ECollectionType.collection], states: [1] });
  });

  it('runs one road at a time, and a cancelled code dialog sends no verification', async () => {
    const c = await openUndo();
    HandlerExt.onPrivcyChanged(c, true);
    // Both calls start before any reply arrives, so the second meets a running road. One preview,
    // one balance payment and no verification show that it sent nothing and that the cancel ended
    // the first.
    await Promise.all([HandlerExt.onPayConfirm(c), HandlerExt.onPayConfirm(c), answerCode(undefined)]);
    expect([
      count('/app/order/payPreview'),
      count('/app/order/balancePay'),
      count('/app/order/verify'),
    ]).toEqual([1, 1, 0]);
    // The cancel must free the road again: this run sends the second preview.
    const again = HandlerExt.onPayConfirm(c);
    await answerCode(undefined);
    await again;
    expect(count('/app/order/payPreview')).toBe(2);
  });

  // A refused code is a definite answer, so the order keeps state 0 and the user stays on the page
  // to try again.
  it("a wrong code shows the server's text and leaves the order unpaid, on the page", async () => {
    const c = await openUndo();
    const road = HandlerExt.onPayConfirm(c);
    await answerCode(() => '000000');
    await road;
    await toastShows('验证码错误');
    expect(Nav.currentName).toBe(UNDO);
    expect(state().trading.orderState(seededOrder())).toBe(0);
  });

  it('after a lost verification reply asks for the order, and a paid order is a purchase', async () => {
    const c = await openUndo();
    const verify = OrderImpl.verify;
    // The real verify runs first, so the sandbox does take the payment, and only its reply is
    // swapped for a time-out. The original is kept in a variable beforehand; calling
    // OrderImpl.verify inside would call the mock itself.
    vi.spyOn(OrderImpl, 'verify').mockImplementation(async (serial, code) => {
      await verify(serial, code);
      return BaseResponse.fromJsonModel(LOST);
    });
    const road = HandlerExt.onPayConfirm(c);
    await answerCode(paymentCode);
    await road;
    // The lost reply is settled by reading the order, which turns out to be paid.
    expect(world.requests.slice(-2)).toEqual(['/app/order/verify', '/app/order/orderDetails']);
    await routeIs('/home');
    await toastShows('购买成功');
  });

  it('after a lost reply that left the order unpaid, it asks again before the next payment', async () => {
    const c = await openUndo();
    // Here the verification never reaches the sandbox, so the order stays unpaid and the code
    // typed below does not matter.
    const drop = vi.spyOn(OrderImpl, 'verify').mockResolvedValue(BaseResponse.fromJsonModel(LOST));
    // Loses one detail query only. It is set after the page has loaded, so it hits the look-up
    // that follows the lost verification, and later queries get through.
    vi.spyOn(OrderImpl, 'queryDetail').mockResolvedValueOnce(BaseResponse.fromJsonModel(LOST));
    const road = HandlerExt.onPayConfirm(c);
    await answerCode(() => '123456');
    await road;
    await toastShows('连接超时');
    expect(drop).toHaveBeenCalledTimes(1);
    // With both replies lost, nobody knows whether the order is paid, and the road remembers that.
    expect(c.road.state).toBe('uncertain');
    world.requests.length = 0;
    const next = HandlerExt.onPayConfirm(c);
    await answerCode(undefined);
    await next;
    expect(c.road.state).toBe('idle');
    // The order is read before the new preview, so an order that had been paid after all would not
    // be paid twice.
    expect(world.requests).toEqual([
      '/app/order/orderDetails',
      '/app/order/payPreview',
      '/app/order/balancePay',
    ]);
  });
});

describe('the deadline', () => {
  it('drops the order from the lists, says so, and its confirmation leaves the page', async () => {
    const c = await openUndo();
    const cancelled = recorded(OrderCancelEvent);
    world.requests.length = 0;
    // Two calls in a row must lead to one cancel event.
    void HandlerExt.onTimeout(c);
    void HandlerExt.onTimeout(c);
    await confirmDialog(HandlerExt.ORDER_TIMEOUT);
    await settle();
    expect(cancelled.map((event) => event.serialnumber)).toEqual([c.serialnumber]);
    expect(Nav.currentName).toBe('/home');
    // The time-out is handled on the client alone: no cancel request goes out, and the sandbox
    // order keeps state 0.
    expect(world.requests).toEqual([]);
    expect(state().trading.orderState(seededOrder())).toBe(0);
  });

  it('a payment that answers after the deadline asks for no code', async () => {
    const c = await openUndo();
    const balancePay = OrderImpl.balancePay;
    vi.spyOn(OrderImpl, 'balancePay').mockImplementation(async (serial) => {
      const reply = await balancePay(serial);
      // The deadline strikes after the server has taken the payment request but before the road
      // sees the reply. The road must then stop short of the code dialog.
      void HandlerExt.onTimeout(c);
      return reply;
    });
    await HandlerExt.onPayConfirm(c);
    expect(codeDialogOnTop()).toBe(false);
    expect(openDialogProps()?.contentText).toBe(HandlerExt.ORDER_TIMEOUT);
    expect(count('/app/order/verify')).toBe(0);
  });

  it('a verification the server took before the deadline is still a purchase', async () => {
    const c = await openUndo();
    const cancelled = recorded(OrderCancelEvent);
    const verify = OrderImpl.verify;
    vi.spyOn(OrderImpl, 'verify').mockImplementation(async (serial, code) => {
      const reply = await verify(serial, code);
      // Not awaited: the time-out waits for the verification under way, which cannot finish until
      // this mock returns, so awaiting it would leave each waiting for the other.
      void HandlerExt.onTimeout(c);
      return reply;
    });
    const road = HandlerExt.onPayConfirm(c);
    await answerCode(paymentCode);
    await road;
    await routeIs('/home');
    await toastShows('购买成功');
    await settle();
    // Checked after settling, so a late cancel event or time-out dialog would still be caught.
    expect(cancelled).toEqual([]);
    expect(openDialogProps()).toBeUndefined();
  });
});

describe('boughtKinds', () => {
  it.each([
    [
      [601, 101, 601],
      [ECollectionType.hatch, ECollectionType.box],
    ],
    [[1, 3], [ECollectionType.collection]],
    [
      [undefined, 601],
      [ECollectionType.collection, ECollectionType.hatch],
    ],
  ])('of items of kinds %j is %j', (types, kinds) => {
    // No page is opened; the detail is put straight into the order's state. For 601, 101, 601 the
    // lines map to hatch, box, hatch, and the repeat is dropped. 1 and 3 both map to collection
    // and so give one entry, as does a line without a type.
    const c = new OrderUndoController({ serialnumber: 'OD1', source: 0 }, 0);
    c.order.success({ orderDetailVoList: types.map((collectionType) => ({ collectionType })) });
    expect(HandlerExt.boughtKinds(c)).toEqual(kinds);
  });
});
