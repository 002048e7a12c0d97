/*
 * Carries out what the user does on the address list, in both its modes. In normal mode the
 * buttons switch managing on and off or open the editor; in confirm mode they open the editor or
 * confirm the chosen address for an order. Changes are not patched into the list: a successful
 * update, delete or edit loads it again, so order and default flag come from the server.
 * Confirming is different, as it tells the warehouse through an event and leaves the page.
 */
import { createElement } from 'react';
import { Nav } from '@/platform/navigation';
import type { UserAddressListItem } from '@/app/data/models/account';
import { DeliveryImpl } from '@/app/data/service/http/implement/delivery_impl';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { UserAddressImpl } from '@/app/data/service/http/implement/user_address_impl';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateWareHouseEvent } from '@/app/data/service/event/events';
import { lookUpRow, moneyRequest, type LookUpAnswer } from '@/app/global_widgets/ui/money_request';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { request } from '@/app/global_widgets/ui/request';
import { Routes } from '@/app/routes/app_routes';
import { EWareHouseType } from '@/app/modules/home/profile/warehouse/warehouse_type';
import { EAddressEditType } from '../address_edit/address_edit_type';
import { AddressDeleteAlert } from '../dialogs/address_delete_alert';
import type { AddressController } from './address_controller';

/** Opens the editor and reloads when it reports a change. */
async function openEditor(controller: AddressController, item?: UserAddressListItem): Promise<void> {
  // Waits for as long as the editor is open. Passing an item selects edit mode, and passing none
  // selects add mode.
  const changed = await Nav.toNamed(
    Routes.addressEdit,
    item ? { editType: EAddressEditType.edit, item } : { editType: EAddressEditType.add },
  );
  // Compared strictly with `true`, the value the editor returns after a save or delete; leaving by
  // the back button must not reload.
  if (changed === true) await controller.listAddressRequest();
}

/** "添加" in confirm mode; "管理" and "完成" otherwise. */
export async function onActionButtonClick(controller: AddressController): Promise<void> {
  if (controller.isConfirm) {
    await openEditor(controller);
    return;
  }
  controller.isManaging = !controller.isManaging;
  controller.update(['EditChange']);
}

/** The bottom button: "确认地址" in confirm mode, "添加地址" otherwise. */
export async function onAddAddressButtonClick(controller: AddressController): Promise<void> {
  if (controller.isConfirm) await confirmAddress(controller);
  else await openEditor(controller);
}

export function onEditAddressButtonClick(
  controller: AddressController,
  item: UserAddressListItem,
): Promise<void> {
  return openEditor(controller, item);
}

export function selectAddress(controller: AddressController, index: number): void {
  // Ignores a position past the end: with two addresses, 0 and 1 are accepted and 2 is not.
  if (index >= controller.addressList.length) return;
  controller.selectedIndex = index;
  controller.update(['AddressList']);
}

/** Sends the address as it is with the new default flag; the reload shows which one the server made default. */
export async function updateAddressRequest(
  controller: AddressController,
  item: UserAddressListItem,
  isDefault: boolean,
): Promise<void> {
  // `isDefault` is left out here because the new flag comes from the parameter; sending the item's
  // own would undo the tap.
  const { city, county, detail, id, mobile, name, province, uid } = item;
  const reply = await request(
    controller,
    () =>
      UserAddressImpl.updateAddress(city, county, detail, id, isDefault ? 1 : 0, mobile, name, province, uid),
    { busy: true, exclusive: 'update' },
  );
  if (reply?.ok) await controller.listAddressRequest();
}

/** The delete confirmation, the same on the list and in the editor. */
export function showDeleteAlert(onConfirm: () => void): void {
  UIDialog.show({
    title: '温馨提示',
    contentWidget: createElement(AddressDeleteAlert),
    confirmText: '确定',
    cancelText: '取消',
    showClose: false,
    onConfirmTap: onConfirm,
  });
}

export function showAlert(controller: AddressController, id: number): void {
  // The request runs only from the dialog's confirm callback, so cancelling leaves the address
  // alone.
  showDeleteAlert(() => void deleteAddressRequest(controller, id));
}

export async function deleteAddressRequest(controller: AddressController, id: number): Promise<void> {
  const reply = await request(controller, () => UserAddressImpl.deleteAddress(id), {
    busy: true,
    exclusive: 'delete',
  });
  // `selectedIndex` is not touched, so in confirm mode the address that moves into the deleted
  // one's position becomes the chosen one.
  if (reply?.ok) await controller.listAddressRequest();
}

/**
 * Confirms the chosen address, the first one when none was chosen, as the order's delivery address;
 * nothing without an address.
 */
export async function confirmAddress(controller: AddressController): Promise<void> {
  const address = controller.addressList[controller.selectedIndex];
  if (!address) return;
  // Fixed before the first wait, so the request and the later look-up speak of the same address
  // even if the selection changes meanwhile.
  const addressId = address.id;
  // A second tap while this runs starts no second confirmation.
  await controller.exclusive('confirmAddress', async () => {
    const orderId = controller.orderId ?? 0;
    const outcome = await moneyRequest(controller, {
      tag: 'confirm',
      send: () => DeliveryImpl.confirmAddress(addressId, orderId),
      lookUp: () => deliveryConfirmedTo(controller, orderId, addressId),
      busy: true,
      // Tells the warehouse that its goods have changed, since it lies under this page and does
      // not see the reply.
      refresh: () => EventService.to.fire(UpdateWareHouseEvent.instance),
    });
    // `done` and `found` both count as confirmed. With any other outcome, or none, the page stays
    // open so that the user can try again.
    if (outcome?.kind !== 'done' && outcome?.kind !== 'found') return;
    Nav.back();
  });
}

/** Whether the warehouse holds the order's goods confirmed to this address. */
async function deliveryConfirmedTo(
  controller: AddressController,
  orderId: number,
  addressId: number,
): Promise<LookUpAnswer<undefined>> {
  // Searches the order list page by page through the callback for the row with this order's id.
  const goods = await lookUpRow(
    controller,
    (page) => OrderImpl.orderMaterialObjectList(page, null),
    (row) => row.orderId === orderId,
  );
  // Without a row there is no evidence either way, so the answer is `undefined` and not `took:
  // false`.
  if (!goods) return undefined;
  // Both conditions are needed: goods already confirmed to another address give `took: false`, and
  // so do goods that carry this address but are still unconfirmed.
  return goods.deliveryStatus !== EWareHouseType.valueOf(EWareHouseType.unConfirm) &&
    goods.simpleAddressVO?.id === addressId
    ? { took: true, found: undefined }
    : { took: false };
}
