// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { LISTING, MOBILE, UID } from '@/test/sandbox_harness';
import { confirmDialog, dialogText } from '@/app/modules/home/service/market_test_kit';
import { CartController } from './cart_controller';
import * as HandlerExt from './handler_ext';

/**
 * The listings page lies under the cart; the test that empties the cart expects to land there.
 */
const world = pageSandbox(
  ['/home', '/home/service/buy-collection', '/home/service/cart', '/home/order/order-undo'],
  '/home/service/buy-collection',
  MOBILE.full,
);

/**
 * The order matters: tests tick rows by index, 1 being the dearer dragon, and their sums list the
 * prices in cents in this same order.
 */
const CART = [LISTING.dragon, LISTING.dearerDragon, LISTING.tiger, LISTING.box];

/** The cart page open over the listings with these listings in the cart. */
async function opened(ids: readonly number[] = CART): Promise<CartController> {
  // Awaited one by one, so that the listings enter the server's cart in the given order and the
  // row indexes hold. Each adds a cart/update request, which tests counting requests must leave
  // out.
  for (const id of ids) await MarketImpl.updateCart(id, 1);
  void Nav.toNamed({ name: '/home/service/cart' });
  await routeIs('/home/service/cart');
  const controller = new CartController();
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  return controller;
}

/**
 * The rows' market_collection_id is the id that LISTING names, which makes this list comparable
 * with serverCart().
 */
const ids = (controller: CartController) => controller.list.map((row) => row.market_collection_id);
/**
 * Reads the sandbox's state directly, so it can contradict the controller's list and adds nothing
 * to world.requests.
 */
const serverCart = () =>
  world.running.sandbox.state.collection.cartOf(UID.full).map((listing) => listing.copy.id);
/**
 * In this order: how many rows are selected, their total in cents, and whether "全选" is ticked.
 */
const totals = (controller: CartController) => [
  controller.selectedCount,
  controller.totalPrice,
  controller.allSelected,
];

describe('the selection', () => {
  it('starts with every row selected, and follows each tick', async () => {
    const controller = await opened();
    expect(totals(controller)).toEqual([4, 16800 + 17500 + 14900 + 4500, true]);
    // Unticking row 1 takes its 17500 off 53700 and leaves 36200. Ticking it again restores "全选"
    // by itself, as no row is left unselected.
    HandlerExt.onCheckBoxPressed(controller, false, 1);
    expect(totals(controller)).toEqual([3, 16800 + 14900 + 4500, false]);
    HandlerExt.onCheckBoxPressed(controller, true, 1);
    expect(totals(controller)[2]).toBe(true);
    HandlerExt.onAllSelectedPressed(controller, false);
    expect(totals(controller)).toEqual([0, 0, false]);
  });

  // With no rows there is none that is unselected, so "全选" holds although the count is 0.
  it('an empty cart loads with "全选" ticked and nothing selected', async () => {
    expect(totals(await opened([]))).toEqual([0, 0, true]);
  });

  it('entering and leaving edit mode clears the selection', async () => {
    const controller = await opened();
    // The load had selected all four rows. The selection must go here, as deleting acts on it:
    // kept, it would offer the whole cart for deletion straight away. The row flags are checked
    // besides the totals because both have to be cleared.
    HandlerExt.onEditPressed(controller);
    expect([controller.editMode, ...totals(controller)]).toEqual([true, 0, 0, false]);
    expect(controller.list.some((row) => row.isSelected)).toBe(false);
  });

  // opened() cannot be used, since it waits for a load that succeeds. The fault is armed for a
  // single query, so the reload meets a working server.
  it('a failed load shows the error state, and "重新加载" loads again', async () => {
    world.running.sandbox.state.faults.arm('/app/market/cart/query', { kind: 'drop' }, 1);
    void Nav.toNamed({ name: '/home/service/cart' });
    const controller = new CartController();
    controller.onReady();
    await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.error));
    controller.reload();
    await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  });
});

describe('deleting', () => {
  // The two rows that remain were never ticked, so the selection ends at zero and "全选" is off.
  // Both the controller's list and the server's cart are compared, as a row must leave both.
  it('asks first, then removes exactly the chosen rows, one after the other', async () => {
    const controller = await opened();
    HandlerExt.onEditPressed(controller);
    HandlerExt.onCheckBoxPressed(controller, true, 0);
    HandlerExt.onCheckBoxPressed(controller, true, 1);
    HandlerExt.onDeletePressed(controller);
    expect(dialogText()).toBe('确认将这2个宝贝删除吗？');
    confirmDialog();
    await vi.waitFor(() => expect(ids(controller)).toEqual([LISTING.tiger, LISTING.box]));
    expect(serverCart()).toEqual([LISTING.tiger, LISTING.box]);
    expect([controller.changed, ...totals(controller)]).toEqual([true, 0, 0, false]);
  });

  // All four are selected and sent in row order. The tiger, third in line, is refused, so the box
  // is never asked for: three requests, two rows gone. The two left keep their ticks, which gives
  // 14900 + 4500 = 19400 and "全选" on.
  it('stops at the first refusal, keeping what was deleted before it', async () => {
    const controller = await opened();
    HandlerExt.onEditPressed(controller);
    HandlerExt.onAllSelectedPressed(controller, true);
    // The third listing leaves the cart on the server meanwhile.
    world.running.sandbox.state.collection.setCart(UID.full, [
      LISTING.dragon,
      LISTING.dearerDragon,
      LISTING.box,
    ]);
    // Marks the position after the set-up, because opened() has itself sent cart/update requests.
    const sent = world.requests.length;
    HandlerExt.onDeletePressed(controller);
    confirmDialog();
    await toastShows('购物车中没有该藏品');
    expect(ids(controller)).toEqual([LISTING.tiger, LISTING.box]);
    expect(world.requests.slice(sent)).toEqual(Array(3).fill('/app/market/cart/update'));
    expect(totals(controller)).toEqual([2, 14900 + 4500, true]);
  });

  it('deleting every row closes the page with true', async () => {
    const controller = await opened([LISTING.dragon]);
    // The spy still lets the real Nav.back run, so both the route change and the value passed can
    // be checked.
    const closed = vi.spyOn(Nav, 'back');
    HandlerExt.onEditPressed(controller);
    HandlerExt.onAllSelectedPressed(controller, true);
    HandlerExt.onDeletePressed(controller);
    confirmDialog();
    await routeIs('/home/service/buy-collection');
    expect(closed).toHaveBeenCalledWith(true);
  });

  // The second half needs no unticking, as entering edit mode leaves nothing selected. Neither
  // path may get as far as a dialog.
  it('with nothing selected says so for deleting and buying', async () => {
    const controller = await opened();
    HandlerExt.onAllSelectedPressed(controller, false);
    HandlerExt.onBuyPressed(controller);
    await toastShows(HandlerExt.NOTHING_SELECTED);
    HandlerExt.onEditPressed(controller);
    HandlerExt.onDeletePressed(controller);
    await toastShows(HandlerExt.NOTHING_SELECTED);
    expect(dialogText()).toBeUndefined();
  });
});

describe('buying', () => {
  // Row 1 is unticked first, so three items go out and the dearer dragon is the row that stays.
  // Comparing the whole list of calls proves that the second tap ordered nothing.
  it('orders one of each selected row at scene 2, once however quickly tapped, then opens the unpaid order', async () => {
    const controller = await opened();
    HandlerExt.onCheckBoxPressed(controller, false, 1);
    const orderBuy = vi.spyOn(OrderImpl, 'orderBuy');
    HandlerExt.onBuyPressed(controller);
    HandlerExt.onBuyPressed(controller);
    await routeIs('/home/order/order-undo');
    expect(orderBuy.mock.calls).toEqual([
      [
        2,
        {
          items: [LISTING.dragon, LISTING.tiger, LISTING.box].map((id) => ({ collection_id: id, count: 1 })),
        },
      ],
    ]);
    expect(Nav.stack.at(-1)).toMatchObject({
      arguments: { serialnumber: expect.stringMatching(/^OD/), source: 0 },
    });
    // Checked while the unpaid order is still on top: the ordered rows leave the cart once the
    // order is made, not when it is paid.
    expect([ids(controller), controller.changed, ...totals(controller)]).toEqual([
      [LISTING.dearerDragon],
      true,
      0,
      0,
      false,
    ]);
    // Back from the unpaid order by its back button: the rest stays as it was.
    Nav.back();
    // Unlike quick buy, the cart stays open when the unpaid order closes without a result.
    await routeIs('/home/service/cart');
    expect(ids(controller)).toEqual([LISTING.dearerDragon]);
  });

  it('a refused order leaves the cart as it was', async () => {
    const controller = await opened();
    // Changed on the server after the cart was loaded, so the controller still offers the box. One
    // refused item fails the whole order, and none of the four rows is removed.
    world.running.sandbox.state.copies.byId(LISTING.box)!.state = 1;
    HandlerExt.onBuyPressed(controller);
    await toastShows('藏品已下架');
    expect(ids(controller)).toEqual(CART);
    expect(controller.changed).toBe(false);
  });
});
