// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { MOBILE, SELL_ORDER } from '@/test/sandbox_harness';
import { confirmDialog, dialogText } from '@/app/modules/home/service/market_test_kit';
import * as HandlerExt from './handler_ext';
import { MyPublishController } from './my_publish_controller';

pageSandbox(
  ['/home', '/home/service/buy-pet', '/home/service/buy-pet/my-publish'],
  '/home/service/buy-pet',
  MOBILE.full,
);

/**
 * Really navigates, so that going back has a page to leave, but builds the controller by hand and
 * therefore calls onReady itself. It returns once the list has loaded, since the tests address
 * rows by position.
 */
async function opened(): Promise<MyPublishController> {
  void Nav.toNamed({ name: '/home/service/buy-pet/my-publish' });
  await routeIs('/home/service/buy-pet/my-publish');
  const controller = new MyPublishController();
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  return controller;
}

const ids = (controller: MyPublishController) => controller.list.map((order) => order.id);

describe('my sell orders', () => {
  it('lists every own order, and cancelling one asks first, cancels it once and drops its row', async () => {
    const controller = await opened();
    expect(ids(controller)).toEqual([SELL_ORDER.fullFox, SELL_ORDER.fullExpired]);
    HandlerExt.onCancelPressed(controller, 0);
    expect(dialogText()).toBe('确定取消该订单吗？');
    const cancel = vi.spyOn(AuctionImpl, 'cancel');
    confirmDialog();
    // A second cancellation of the same row, started right after the confirmed one; the call list
    // below must still hold a single id.
    void HandlerExt.cancel(controller, 0);
    await vi.waitFor(() => expect(ids(controller)).toEqual([SELL_ORDER.fullExpired]));
    expect(cancel.mock.calls).toEqual([[SELL_ORDER.fullFox]]);
    expect(controller.isChanged).toBe(true);
  });

  it('a refused cancellation keeps the row, and the trading centre does not reload', async () => {
    const controller = await opened();
    const back = vi.spyOn(Nav, 'back');
    // Position 1 is the expired order, which the sandbox refuses to cancel. isChanged therefore
    // stays false, and goBack passes that on.
    await HandlerExt.cancel(controller, 1);
    await toastShows('订单已结束');
    expect(ids(controller)).toEqual([SELL_ORDER.fullFox, SELL_ORDER.fullExpired]);
    HandlerExt.goBack(controller);
    expect(back).toHaveBeenCalledWith(false);
  });

  it('cancelling the only order leaves the empty state and going back says something changed', async () => {
    const controller = await opened();
    // Shortens only the controller's list, keeping the order that can be cancelled, so that its
    // removal leaves no rows.
    controller.list = controller.list.slice(0, 1);
    await HandlerExt.cancel(controller, 0);
    expect(controller.list).toEqual([]);
    const back = vi.spyOn(Nav, 'back');
    HandlerExt.goBack(controller);
    expect(back).toHaveBeenCalledWith(true);
  });
});
