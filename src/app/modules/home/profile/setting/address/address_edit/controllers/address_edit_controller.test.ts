// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { ADDRESS, MOBILE, UID } from '@/test/sandbox_harness';
import { UserAddressListItem } from '@/app/data/models/account';
import { UserAddressImpl } from '@/app/data/service/http/implement/user_address_impl';
import { Routes } from '@/app/routes/app_routes';
import { AddressEditArguments } from '../address_edit_arguments';
import { EAddressEditType } from '../address_edit_type';
import { AddressEditController } from './address_edit_controller';
import * as HandlerExt from './handler_ext';

/**
 * The list and the editor on top of it, as `routeIs` and `Nav.currentName` report them.
 */
const LIST = '/home/setting/address';
const EDITOR = '/home/setting/address/address-edit';
const world = pageSandbox([LIST, EDITOR], LIST, MOBILE.full);

/**
 * A function rather than a constant, so each assertion reads the addresses as the requests made so
 * far have left them.
 */
const seeded = () => world.running.sandbox.state.details.addresses;

/** The editor opened from the list, built as its binding builds it; answers it with the editor's result. */
async function openEditor(args: AddressEditArguments) {
  // Left unawaited on purpose: it settles when the editor is left, so awaiting it here would hang
  // before the form is ever used.
  const result = Nav.toNamed(Routes.addressEdit, args);
  await routeIs(EDITOR);
  // The arguments go through `write` and `read` before they reach the controller, so a field lost
  // on that round trip would show up in the tests below.
  const controller = new AddressEditController(AddressEditArguments.read(AddressEditArguments.write(args)));
  // The controller is built by hand here, so `onInit` is called by hand too; without it the model
  // would stay at `{ isDefault: 0 }` even when an item was passed.
  controller.onInit();
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await openEditor(...)` wait for the editor to close.
  return { controller, result };
}

function homeItem(): UserAddressListItem {
  const home = seeded().find((address) => address.id === ADDRESS.home);
  if (!home) throw new Error('no seeded home address');
  // A spread copy, so a test that changes the item leaves the seeded row alone.
  return { ...home, isSelect: false };
}

describe('adding', () => {
  it('sends an untouched form as it is: default 0 and null for every other field', async () => {
    const add = vi.spyOn(UserAddressImpl, 'addAddress');
    const { controller } = await openEditor({ editType: EAddressEditType.add });
    expect(controller.title).toBe('新建收货地址');
    await HandlerExt.onBottomButtonClick(controller);
    // The arguments are positional: city, county, detail, isDefault, mobile, name, province. The 0
    // is therefore the fourth.
    expect(add).toHaveBeenCalledWith(null, null, null, 0, null, null, null);
    await toastShows('请填写收货人');
    // A refused save must not navigate, so the editor is still the current page.
    expect(Nav.currentName).toBe(EDITOR);
  });

  it('saves a Hong Kong address without a county, says so and reports the change', async () => {
    const { controller, result } = await openEditor({ editType: EAddressEditType.add });
    HandlerExt.onNameChange(controller, '陈 大文');
    HandlerExt.onPhoneChange(controller, '13900000009');
    HandlerExt.onAreaSelectChange(controller, '香港特别行政区', '中西區', '');
    HandlerExt.onDetailChange(controller, '皇后大道中 1 号');
    HandlerExt.onDefaultButtonClick(controller, true);
    expect(controller.areaText).toBe('香港特别行政区中西區');
    // Two taps in the same moment share the `save` key, so only one request may go out and only
    // one address is added.
    await Promise.all([
      HandlerExt.onBottomButtonClick(controller),
      HandlerExt.onBottomButtonClick(controller),
    ]);
    expect(world.requests).toEqual(['/app/userAddress/addAddressV2']);
    await toastShows('地址添加成功');
    expect(await result).toBe(true);
    const saved = seeded().filter((address) => address.uid === UID.full && address.name === '陈 大文');
    expect(saved).toMatchObject([{ province: '香港特别行政区', city: '中西區', county: '', isDefault: 1 }]);
    // Home was the default before; saving another default address has to clear its flag.
    expect(seeded().find((address) => address.id === ADDRESS.home)?.isDefault).toBe(0);
  });
});

describe('editing', () => {
  it('starts from the address, and saving it unchanged sends its own values back', async () => {
    const update = vi.spyOn(UserAddressImpl, 'updateAddress');
    const item = homeItem();
    const { controller, result } = await openEditor({ editType: EAddressEditType.edit, item });
    expect([controller.title, controller.isDefaultChecked]).toEqual(['修改收货地址', true]);
    expect(controller.areaText).toBe('浙江省杭州市西湖区');
    await HandlerExt.onBottomButtonClick(controller);
    const { city, county, detail, id, isDefault, mobile, name, province, uid } = item;
    // Again positional, now with id in fourth place and uid last; a swapped pair would send valid
    // strings in the wrong fields.
    expect(update).toHaveBeenCalledWith(city, county, detail, id, isDefault, mobile, name, province, uid);
    expect(await result).toBe(true);
  });

  it("a refused change shows the server's text and keeps what was typed", async () => {
    const { controller } = await openEditor({ editType: EAddressEditType.edit, item: homeItem() });
    HandlerExt.onPhoneChange(controller, '12345');
    await HandlerExt.onBottomButtonClick(controller);
    await toastShows('手机号格式不正确');
    expect([Nav.currentName, controller.addressModel.mobile]).toEqual([EDITOR, '12345']);
  });

  it('deletes after the confirmation and reports the change', async () => {
    const { controller, result } = await openEditor({ editType: EAddressEditType.edit, item: homeItem() });
    HandlerExt.onDeleteButtonClick(controller);
    const dialog = openDialogProps();
    expect(dialog?.title).toBe('温馨提示');
    // As the dialog's button does: it closes, then confirms.
    Nav.closeTopDialog();
    // The delete request starts only here; `onDeleteButtonClick` by itself has done no more than
    // open the dialog.
    dialog?.onConfirmTap?.();
    expect(await result).toBe(true);
    expect(seeded().some((address) => address.id === ADDRESS.home)).toBe(false);
  });
});

describe('without arguments', () => {
  it('shows the address, saves nothing, and deletes with a null id', async () => {
    const remove = vi.spyOn(UserAddressImpl, 'deleteAddress');
    const controller = new AddressEditController(AddressEditArguments.read(undefined));
    controller.onInit();
    expect([controller.editType, controller.title, controller.addressModel]).toEqual([
      EAddressEditType.view,
      '收货地址',
      { isDefault: 0 },
    ]);
    await HandlerExt.onBottomButtonClick(controller);
    // Gives stray work time to finish, since an empty request list checked at once would prove
    // little.
    await settle();
    expect(world.requests).toEqual([]);
    // The blank model has no id, so `undefined` goes in and the handler turns it into the null
    // expected below.
    await HandlerExt.deleteAddressRequest(controller, controller.addressModel.id);
    expect(remove).toHaveBeenCalledWith(null);
    await toastShows('地址不存在');
  });
});
