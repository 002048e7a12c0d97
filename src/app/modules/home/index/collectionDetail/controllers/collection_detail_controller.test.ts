// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import type { ServiceRightRangeByCollection } from '@/app/data/models/service_right';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { COPY, COUPON, ITEM, LISTING, MOBILE, UID } from '@/test/sandbox_harness';
import type { BuyDialogProps } from '../dialogs/buy_dialog';
import { detailStatus } from '../detail_status';
import type { CollectionDetailArguments } from '../collection_detail_arguments';
import { CollectionDetailController, TOOLBAR_HEIGHT } from './collection_detail_controller';
import * as HandlerExt from './handler_ext';

const DETAIL = '/home/index/collection-detail';
const ORDER_UNDO = '/home/order/order-undo';
const world = pageSandbox(
  ['/home', DETAIL, ORDER_UNDO, `${DETAIL}/sale-collection`, `${DETAIL}/gift-collection`, '/prewview-photos'],
  '/home',
  MOBILE.full,
);

const { collectionDetail, collectionPrivateDetail, collectionMarketDetail } = CollectionDetailSource;

/**
 * Puts the route on the stack, then drives a separate controller by hand. onReady is not called
 * because it starts the load without returning its promise; awaiting the load here means callers
 * get a controller that has already succeeded or failed.
 */
async function opened(
  id: number | undefined,
  source = collectionDetail,
): Promise<CollectionDetailController> {
  void Nav.toNamed(Routes.collectionDetail, { id, source });
  await routeIs(DETAIL);
  const controller = new CollectionDetailController({ id, source });
  controller.onInit();
  await controller.loadCollectionDetailData();
  return controller;
}

/** The order the sandbox made last for the full user. */
const lastOrder = () =>
  world.running.sandbox.state.trading.orders.filter((order) => order.uid === UID.full).at(-1);
/**
 * Counts requests sent rather than orders made, so a repeated tap shows up even if the server were
 * to refuse the second one.
 */
const ordersOf = () => world.requests.filter((path) => path === '/app/order/buy').length;

/** The buy dialog on top: its content's callbacks, and its confirm as the button runs it. */
function buyDialog() {
  // The content is a React element that was never rendered here, so its callbacks are taken
  // straight from its props. A missing dialog throws at once instead of failing later on an
  // undefined value.
  const props = openDialogProps();
  const content = (props?.contentWidget as { props: BuyDialogProps } | undefined)?.props;
  if (!props || !content) throw new Error('no buy dialog');
  return {
    props,
    content,
    // The dialog is closed before the callback runs, so whatever the callback opens is not the
    // thing closed.
    confirm: () => {
      Nav.closeTopDialog();
      props.onConfirmTap?.();
    },
  };
}

/**
 * Filling in a real BaseResponse gives the reply whatever the class itself defines; the given
 * fields come last and may replace the timestamp.
 */
const envelope = <T>(fields: Partial<BaseResponse<T>>): BaseResponse<T> =>
  Object.assign(new BaseResponse<T>(), { timestamp: 1, ...fields });

describe('loading', () => {
  // The three sources go through different requests and writers, yet must end in one record shape.
  // In the fourth column "copied" marks the listing, whose deal number is expected as the serial
  // number.
  it.each<[string, number, CollectionDetailSource, string | undefined, string]>([
    ['a release', ITEM.vermilionBird, collectionDetail, undefined, 'buy'],
    ['a listing held by the user’s unpaid order', LISTING.flute, collectionMarketDetail, 'copied', 'pay'],
    ['a resold copy of the user’s', COPY.fullSoldPipa, collectionPrivateDetail, undefined, 'owner'],
  ])('reads %s into the one record', async (_case, id, source, serial, status) => {
    const controller = await opened(id, source);
    expect(controller.viewState).toBe(EViewState.done);
    expect(controller.tabs).toEqual(['系列介绍', '藏品详情', '购买须知']);
    const data = controller.detailData;
    // Only a listing's deal number becomes the serial number the page pays.
    expect(data?.serialnumber).toBe(serial === 'copied' ? data?.deal_serialnumber : undefined);
    // The status is judged against the reply's server time, not the clock of the machine running
    // the test.
    expect(detailStatus(data, controller.replyTime).kind).toBe(status);
  });

  // The id is checked before the source, and the two failures differ: a missing id gives the data
  // error text, a missing source an empty message.
  it.each<[string, CollectionDetailArguments, string]>([
    ['an item', { source: collectionDetail }, '数据异常'],
    ['its source', { id: ITEM.vermilionBird }, ''],
  ])('without %s shows the error state at once, asking nothing', async (_case, args, message) => {
    const controller = new CollectionDetailController(args);
    controller.onInit();
    await controller.loadCollectionDetailData();
    expect(controller.viewState).toBe(EViewState.error);
    expect(controller.errorMessage).toBe(message);
    // An empty request list shows that both checks return before any call is made.
    expect(world.requests).toEqual([]);
    controller.close();
  });

  it("a refused load shows the server's text in the error state", async () => {
    // The helper resolves even for a refused load, since the failure is kept in the controller's
    // state and not thrown.
    const controller = await opened(12);
    expect(controller.viewState).toBe(EViewState.error);
    expect(controller.errorMessage).toBe('藏品不存在');
  });

  it('the section tab follows the scroll offset, and a tab scrolls to its section', async () => {
    const controller = await opened(ITEM.vermilionBird);
    // Heights follow the ANCHOR numbers: information 300, series 400, detail heading 90, detail
    // 600, notice heading 90, notice 500.
    const heights = [300, 400, 90, 600, 90, 500];
    controller.sectionKeys.forEach((anchor, index) => {
      // There is no layout in the node environment, so a bare object with offsetHeight stands for
      // the element.
      anchor.element = { offsetHeight: heights[index] } as HTMLElement;
    });
    // The tabs begin once the header has shrunk to the toolbar and the information block of 300
    // has passed.
    const top = controller.expandedHeight - TOOLBAR_HEIGHT + 300;
    expect(
      [top - 1, top, top + 399, top + 400, top + 1089, top + 1090].map((p) => controller.tabIndexAt(p)),
    ).toEqual([-1, 0, 0, 1, 1, 2]);
    // The series takes 400 and the detail section 90 + 600 = 690, so the tabs start at top, top +
    // 400 and top + 1090. These are the same borders tabIndexAt uses, so a clicked tab is also the
    // one marked afterwards.
    expect([0, 1, 2].map((index) => controller.tabOffset(index))).toEqual([top, top + 400, top + 1090]);
  });
});

describe('buying', () => {
  it('a release with a limit asks in the dialog and orders the count and the coupon ticked', async () => {
    const controller = await opened(ITEM.vermilionBird);
    await HandlerExt.toBuy(controller);
    const dialog = buyDialog();
    expect(dialog.props.confirmText).toBe('确认购买');
    expect(dialog.content).toMatchObject({ limit: 5, remaining: 5, unitPrice: 12900 });
    expect(dialog.content.rights.map((right) => right.id)).toEqual([
      COUPON.officialCentsOff,
      COUPON.officialDiscount,
    ]);
    // loadRightsData has preset a count of 1 and no coupon; these calls replace both before the
    // confirm.
    dialog.content.onCountChanged(2);
    dialog.content.onRightChanged(COUPON.officialDiscount);
    dialog.confirm();
    // A second confirm straight after the first must not send another order, which the count of 1
    // below checks.
    dialog.props.onConfirmTap?.();
    await routeIs(ORDER_UNDO);
    expect(ordersOf()).toBe(1);
    const order = lastOrder();
    expect(order).toMatchObject({ scene: 1, serviceRightId: COUPON.officialDiscount });
    expect(order?.lines).toMatchObject([{ collectionId: ITEM.vermilionBird, count: 2 }]);
    expect(Nav.stack.at(-1)).toMatchObject({ arguments: { serialnumber: order?.serialnumber, source: 0 } });
    // The order's number is also written to the page's record, beside being passed to the payment
    // page.
    expect(controller.detailData?.serialnumber).toBe(order?.serialnumber);
  });

  it('a listing has no limit: one tap orders it at once, without a coupon', async () => {
    const controller = await opened(LISTING.dragon, collectionMarketDetail);
    HandlerExt.onBuyPressed(controller);
    // Both taps happen in the same turn, before the first order can be answered, so the second has
    // to be stopped by state set synchronously.
    HandlerExt.onBuyPressed(controller);
    await routeIs(ORDER_UNDO);
    expect(ordersOf()).toBe(1);
    expect(openDialogProps()).toBeUndefined();
    const order = lastOrder();
    expect(order?.scene).toBe(2);
    expect(order?.serviceRightId).toBeUndefined();
    expect(order?.lines).toMatchObject([{ marketCopyId: LISTING.dragon, count: 1 }]);
  });

  it('a coupon the reply marks as chosen shows ticked and is sent', async () => {
    // The chosen coupon is deliberately second, so picking the first in the list would fail.
    // loadRightsData resets the selection to 0, so the mark has to be applied after it.
    const rights: ServiceRightRangeByCollection[] = [
      { id: COUPON.officialCentsOff, type: 1, config_value: 500, usage_scene: 1 },
      { id: COUPON.officialDiscount, type: 2, config_value: 0.9, usage_scene: 1, selected: true },
    ];
    vi.spyOn(ServiceRightImpl, 'getMarketCollectionRights').mockResolvedValue(
      envelope({ ecode: 0, data: rights }),
    );
    const controller = await opened(ITEM.vermilionBird);
    await HandlerExt.toBuy(controller);
    buyDialog().confirm();
    await routeIs(ORDER_UNDO);
    expect(lastOrder()?.serviceRightId).toBe(COUPON.officialDiscount);
  });

  it('a dialog that shows no coupons sends none, whatever was ticked before', async () => {
    const controller = await opened(ITEM.vermilionBird);
    await HandlerExt.toBuy(controller);
    buyDialog().content.onRightChanged(COUPON.officialCentsOff);
    // Closing the dialog without confirming sends no order but may leave the tick behind.
    Nav.closeTopDialog();
    // With this request dropped, loadRightsData returns an empty list before the line that resets
    // selectedRightId, so an earlier tick is not cleared there. The order must still carry no
    // coupon the user cannot see.
    world.running.sandbox.state.faults.arm(
      '/app/service-right/rangePrimaryByCollection',
      { kind: 'drop' },
      1,
    );
    await HandlerExt.toBuy(controller);
    const dialog = buyDialog();
    expect(dialog.content.rights).toEqual([]);
    dialog.confirm();
    await routeIs(ORDER_UNDO);
    expect(lastOrder()?.serviceRightId).toBeUndefined();
  });

  it.each([
    ['the direct road', LISTING.dragon, collectionMarketDetail],
    ['the dialog road', ITEM.vermilionBird, collectionDetail],
  ])(
    'on %s a reply without its order opens nothing and says the data is wrong',
    async (_road, id, source) => {
      // The reply has a success code but no data, so checking the code alone would not be enough
      // to open the payment page.
      vi.spyOn(OrderImpl, 'orderBuy').mockResolvedValue(envelope({ ecode: 0 }));
      const controller = await opened(id, source);
      await HandlerExt.toBuy(controller);
      // Only a release stops at the dialog; for the listing toBuy has already sent the order.
      if (source === collectionDetail) buyDialog().confirm();
      await toastShows('数据异常');
      expect(Nav.currentName).toBe(DETAIL);
      expect(controller.detailData?.serialnumber).toBeUndefined();
    },
  );
});

describe('owner actions', () => {
  // Loading a listing fills marketDetail and leaves collectionPrivateDetail unset, so the owner
  // actions have no copy to work on.
  it('refuse on a page without the copy record', async () => {
    const controller = await opened(LISTING.dragon, collectionMarketDetail);
    for (const [label, text] of [
      ['转售', '不允许转售'],
      ['赠送', '不允许赠送'],
      ['使用', '使用图片不存在'],
      ['证书', '证书不存在'],
    ]) {
      // Each toast is awaited before the next press, so one refusal cannot be mistaken for
      // another.
      HandlerExt.onOwnerPressed(controller, label);
      await toastShows(text);
    }
    expect(Nav.currentName).toBe(DETAIL);
  });

  it.each([
    ['转售', `${DETAIL}/sale-collection`],
    ['赠送', `${DETAIL}/gift-collection`],
  ])('%s opens its page with the copy', async (label, route) => {
    const controller = await opened(COPY.fullDragon, collectionPrivateDetail);
    HandlerExt.onOwnerPressed(controller, label);
    await routeIs(route);
    // The next page receives the copy record itself, recognised here by its private_collection_id.
    expect(Nav.stack.at(-1)).toMatchObject({ arguments: { private_collection_id: COPY.fullDragon } });
  });

  it('opens a blind box once however often it is tapped, and offers it no more', async () => {
    const events: UpdateCollectionsEvent[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => events.push(event));
    const controller = await opened(COPY.fullBox, collectionPrivateDetail);
    // Both calls start before either is awaited, so the second runs while the first request is
    // still open.
    await Promise.all([HandlerExt.onOpenBlindBox(controller), HandlerExt.onOpenBlindBox(controller)]);
    await vi.waitFor(() => expect(UIToast.current?.text).toMatch(/^恭喜您获得1个.+,稍后即将空投至您的账户$/));
    expect(world.requests.filter((path) => path === '/app/box/open')).toHaveLength(1);
    // The flag lasts as long as this controller and is what keeps the button from being offered
    // again.
    expect(controller.boxOpened).toBe(true);
    await settle();
    // The whole list is compared, so a second broadcast would fail the test as surely as a missing
    // one.
    expect(events).toEqual([
      new UpdateCollectionsEvent([ECollectionType.box], [ECollectionInsideState.collectionIn]),
    ]);
  });
});
