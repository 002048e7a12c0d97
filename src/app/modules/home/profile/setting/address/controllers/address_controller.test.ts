// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { ADDRESS, GOODS, MOBILE, UID } from '@/test/sandbox_harness';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { Routes } from '@/app/routes/app_routes';
import type { AddressArguments } from '../address_arguments';
import { EAddressListType } from '../address_list_type';
import { AddressController } from './address_controller';
import * as HandlerExt from './handler_ext';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';

const LIST = '/home/setting/address';
const EDITOR = '/home/setting/address/address-edit';
/**
 * The warehouse is the starting page, so going back after a confirmation has somewhere to land;
 * the confirm test checks for exactly that.
 */
const world = pageSandbox(['/home/warehouse', LIST, EDITOR], '/home/warehouse', MOBILE.full);

/**
 * Narrowed to the signed-in user's rows and read afresh on each call, so the counts below follow
 * the deletions.
 */
const addresses = () => world.running.sandbox.state.details.addresses.filter((a) => a.uid === UID.full);

async function openList(args: AddressArguments = undefined): Promise<AddressController> {
  // The navigation result is dropped, as these tests look at the list's controller and not at what
  // the page returns.
  void Nav.toNamed(Routes.address, args);
  await routeIs(LIST);
  const controller = new AddressController(args);
  // Loads by hand what `onReady` would load, and awaits it so that the tests start with a filled
  // list. This is also the first list request in every count below.
  await controller.listAddressRequest();
  return controller;
}

const ids = (controller: AddressController) => controller.addressList.map((address) => address.id);

describe('the list', () => {
  it('shows the default address first; manage mode flips with "管理" and "完成"', async () => {
    const controller = await openList();
    expect(ids(controller)).toEqual([ADDRESS.home, ADDRESS.office]);
    expect([controller.addresses.status, controller.isConfirm]).toEqual([EValueStatus.success, false]);
    // Outside confirm mode this button only flips the flag and sends nothing.
    await HandlerExt.onActionButtonClick(controller);
    expect(controller.isManaging).toBe(true);
    await HandlerExt.onActionButtonClick(controller);
    expect(controller.isManaging).toBe(false);
  });

  it('unchecking the default sends 0 for it and shows what the server made of it', async () => {
    const controller = await openList();
    await HandlerExt.updateAddressRequest(controller, controller.addressList[0], false);
    // The order changes along with the flag: without a default, office comes first and home
    // second.
    expect(controller.addressList.map((a) => [a.id, a.isDefault])).toEqual([
      [ADDRESS.office, 0],
      [ADDRESS.home, 0],
    ]);
    // Home is now at index 1 because of the reload above, so this makes the same address the
    // default again.
    await HandlerExt.updateAddressRequest(controller, controller.addressList[1], true);
    expect(controller.addressList.map((a) => [a.id, a.isDefault])).toEqual([
      [ADDRESS.home, 1],
      [ADDRESS.office, 0],
    ]);
  });

  it('deletes after the confirmation only', async () => {
    const controller = await openList();
    HandlerExt.showAlert(controller, ADDRESS.office);
    const dialog = openDialogProps();
    expect([dialog?.title, dialog?.confirmText, dialog?.cancelText, dialog?.showClose]).toEqual([
      '温馨提示',
      '确定',
      '取消',
      false,
    ]);
    // The dialog is open but not yet confirmed, so both addresses must still be there.
    expect(addresses()).toHaveLength(2);
    Nav.closeTopDialog();
    dialog?.onConfirmTap?.();
    // `onConfirmTap` returns nothing to await, so the test polls until the delete and the reload
    // after it have gone through.
    await vi.waitFor(() => expect(ids(controller)).toEqual([ADDRESS.home]));
    expect(addresses()).toHaveLength(1);
  });

  it('keeps the list on screen when a reload fails; an empty list that failed shows its error', async () => {
    const controller = await openList();
    // The fault has to cover both loads that follow: the reload of the filled list and the first
    // load of a fresh controller.
    world.running.sandbox.state.faults.arm(
      '/app/userAddress/listAddressV2',
      { kind: 'status', status: 502 },
      2,
    );
    await controller.listAddressRequest();
    expect([controller.addresses.status, ids(controller)]).toEqual([
      EValueStatus.success,
      [ADDRESS.home, ADDRESS.office],
    ]);
    // This controller has never had a list, so the same failure must now become its error state
    // instead of leaving old rows in place.
    const fresh = new AddressController(undefined);
    await fresh.listAddressRequest();
    expect([fresh.addresses.status, fresh.addressList]).toEqual([EValueStatus.error, []]);
    expect(fresh.addresses.message).not.toBe('');
  });

  it('reloads when the editor reports a change, not when it is left by its back button', async () => {
    const controller = await openList();
    const adding = HandlerExt.onAddAddressButtonClick(controller);
    await routeIs(EDITOR);
    // Leaving without a result gives something other than `true`, so no reload follows.
    Nav.back();
    await adding;
    const editing = HandlerExt.onEditAddressButtonClick(controller, controller.addressList[1]);
    await routeIs(EDITOR);
    Nav.back(true);
    await editing;
    // One request comes from `openList` and one from the edit that reported `true`; the abandoned
    // add contributes none.
    expect(world.requests.filter((path) => path === '/app/userAddress/listAddressV2')).toHaveLength(2);
  });
});

describe('confirm mode', () => {
  const confirmArgs = { type: EAddressListType.confirm, orderId: GOODS.toConfirm };

  it('confirms the first address unless another was chosen, tells the warehouse and goes back', async () => {
    const controller = await openList(confirmArgs);
    expect(controller.isConfirm).toBe(true);
    // The list holds two addresses, so position 5 lies past its end and the choice stays at 0.
    HandlerExt.selectAddress(controller, 5);
    expect(controller.selectedIndex).toBe(0);
    HandlerExt.selectAddress(controller, 1);
    const told: UpdateWareHouseEvent[] = [];
    // Subscribed before the confirmation, or an event fired during it would be missed.
    EventService.to.on(UpdateWareHouseEvent, (event) => told.push(event));
    // In confirm mode the bottom button confirms. Two taps at once must give a single request and,
    // further down, a single event.
    await Promise.all([
      HandlerExt.onAddAddressButtonClick(controller),
      HandlerExt.onAddAddressButtonClick(controller),
    ]);
    expect(world.requests.filter((path) => path === '/app/delivery/confirmAddress')).toHaveLength(1);
    const goods = world.running.sandbox.state.trading.goods.find((g) => g.orderId === GOODS.toConfirm);
    expect(goods?.addressId).toBe(ADDRESS.office);
    await routeIs('/home/warehouse');
    await vi.waitFor(() => expect(told).toHaveLength(1));
  });

  it("a refused confirmation shows the server's text and stays", async () => {
    // This order's address is already confirmed, so the server refuses and the page must not go
    // back.
    const controller = await openList({ type: EAddressListType.confirm, orderId: GOODS.shipped });
    await HandlerExt.confirmAddress(controller);
    await toastShows('该订单已确认收货地址');
    expect(Nav.currentName).toBe(LIST);
  });

  it('deleting the chosen address keeps the position, so the next one is chosen', async () => {
    const controller = await openList(confirmArgs);
    HandlerExt.selectAddress(controller, 0);
    await HandlerExt.deleteAddressRequest(controller, ADDRESS.home);
    // Position 0 held home before; after the reload the same position holds office.
    expect([controller.selectedIndex, controller.addressList[0].id]).toEqual([0, ADDRESS.office]);
  });

  it('"添加" opens the editor to add; confirming an empty list sends nothing', async () => {
    // Emptied before the list opens, so the load succeeds with no rows and the controller has
    // nothing to confirm.
    world.running.sandbox.state.details.addresses = [];
    const controller = await openList(confirmArgs);
    await HandlerExt.confirmAddress(controller);
    await settle();
    // The load itself is the only request allowed; a confirmation would add a second path.
    expect(world.requests).toEqual(['/app/userAddress/listAddressV2']);
    // Not awaited, because the handler waits for the editor to close and this test leaves it open.
    void HandlerExt.onActionButtonClick(controller);
    await routeIs(EDITOR);
    // In confirm mode the button returns before it reaches the manage flag.
    expect(controller.isManaging).toBe(false);
  });
});
