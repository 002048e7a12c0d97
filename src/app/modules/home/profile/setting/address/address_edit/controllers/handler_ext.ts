/*
 * Carries out what the user does in the address editor. The change handlers write straight into
 * the controller's `addressModel`, and the save and delete requests read it back when a button is
 * pressed. Just the region and the checkbox also call `update`, because their widgets show values
 * held by the controller. A successful request leaves the editor with `Nav.back(true)`, the result
 * on which the list reloads; otherwise the page stays open with the input kept.
 */
import { Nav } from '@/platform/navigation';
import { UserAddressImpl } from '@/app/data/service/http/implement/user_address_impl';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { showDeleteAlert } from '@/app/modules/home/profile/setting/address/controllers/handler_ext';
import { EAddressEditType } from '../address_edit_type';
import type { AddressEditController } from './address_edit_controller';

export function onNameChange(controller: AddressEditController, text: string): void {
  controller.addressModel.name = text;
}

export function onPhoneChange(controller: AddressEditController, text: string): void {
  controller.addressModel.mobile = text;
}

export function onDetailChange(controller: AddressEditController, text: string): void {
  controller.addressModel.detail = text;
}

/** The picker's three names; a region without a third level gives an empty county. */
export function onAreaSelectChange(
  controller: AddressEditController,
  province: string,
  city: string,
  town: string,
): void {
  // Set before `update`, since the rebuilt row reads `areaText`. For 浙江省, 杭州市, 西湖区 it becomes
  // 浙江省杭州市西湖区.
  controller.areaText = `${province}${city}${town}`;
  controller.update(['RefreshArea']);
  Object.assign(controller.addressModel, { province, city, county: town });
}

export function onDefaultButtonClick(controller: AddressEditController, value: boolean): void {
  controller.isDefaultChecked = value;
  controller.update(['RefreshCheckButton']);
  controller.addressModel.isDefault = value ? 1 : 0;
}

/** "保存": adds or changes the address; nothing in view mode. */
export async function onBottomButtonClick(controller: AddressEditController): Promise<void> {
  if (controller.editType === EAddressEditType.add) await addAddressRequest(controller);
  else if (controller.editType === EAddressEditType.edit) await updateAddressRequest(controller);
}

/**
 * Adding and updating share one exclusive key, so a second tap on the save button does not send a
 * second request while the first is running.
 */
const SAVING = { busy: true, exclusive: 'save' } as const;

export async function addAddressRequest(controller: AddressEditController): Promise<void> {
  // Fields never filled in are `undefined` in the model and go out as null; `isDefault` needs no
  // fallback because it starts at 0.
  const { city, county, detail, isDefault, mobile, name, province } = controller.addressModel;
  const reply = await request(
    controller,
    () =>
      UserAddressImpl.addAddress(
        city ?? null,
        county ?? null,
        detail ?? null,
        isDefault,
        mobile ?? null,
        name ?? null,
        province ?? null,
      ),
    SAVING,
  );
  // A missing reply and a refusal both end here, with the editor open.
  if (!reply?.ok) return;
  void UIToast.showInfo('地址添加成功');
  Nav.back(true);
}

export async function updateAddressRequest(controller: AddressEditController): Promise<void> {
  const { city, county, detail, id, isDefault, mobile, name, province, uid } = controller.addressModel;
  const reply = await request(
    controller,
    () =>
      UserAddressImpl.updateAddress(
        city ?? null,
        county ?? null,
        detail ?? null,
        id ?? null,
        isDefault,
        mobile ?? null,
        name ?? null,
        province ?? null,
        uid ?? null,
      ),
    SAVING,
  );
  // Unlike adding, a successful change shows no toast of its own.
  if (reply?.ok) Nav.back(true);
}

export function onDeleteButtonClick(controller: AddressEditController): void {
  showAlert(controller, controller.addressModel.id);
}

export function showAlert(controller: AddressEditController, id: number | undefined): void {
  // The id is taken when the dialog opens, and the request waits for the confirmation.
  showDeleteAlert(() => void deleteAddressRequest(controller, id));
}

export async function deleteAddressRequest(
  controller: AddressEditController,
  id: number | undefined,
): Promise<void> {
  // Uses its own key, apart from the one for saving.
  const reply = await request(controller, () => UserAddressImpl.deleteAddress(id ?? null), {
    busy: true,
    exclusive: 'delete',
  });
  if (reply?.ok) Nav.back(true);
}
