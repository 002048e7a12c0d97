/*
 * Holds the form state of one address: the model the requests are built from, and beside it a
 * joined region text and a checked flag for display. `onInit` fills all three from the item in the
 * arguments; without an item they keep the blank form's values. The edit type picks the title here
 * and the request in the handlers.
 */
import { Controller } from '@/platform/container';
import type { UserAddressListItem } from '@/app/data/models/account';
import type { AddressEditArguments } from '../address_edit_arguments';
import { EAddressEditType } from '../address_edit_type';
import type { EAddressModel } from '../address_model';

/** Adds, changes or shows one address; the user's actions are in `HandlerExt`. */
export class AddressEditController extends Controller<'RefreshArea' | 'RefreshCheckButton'> {
  readonly editType: EAddressEditType;
  readonly item?: UserAddressListItem;
  addressModel: EAddressModel = { isDefault: 0 };
  /** The region as shown: the three names with no separator. */
  areaText = '';
  isDefaultChecked = false;

  constructor(args: AddressEditArguments) {
    super();
    // Missing arguments mean view mode, in which saving sends nothing.
    this.editType = args?.editType ?? EAddressEditType.view;
    this.item = args?.item;
  }

  override onInit(): void {
    const item = this.item;
    if (!item) return;
    const { city, county, detail, id, isDefault, mobile, name, province, uid } = item;
    // Copied field by field, so typing changes this model and leaves `item` as it came.
    this.addressModel = { city, county, detail, id, isDefault, mobile, name, province, uid };
    this.areaText = `${province}${city}${county}`;
    this.isDefaultChecked = isDefault === 1;
  }

  get title(): string {
    if (this.editType === EAddressEditType.add) return '新建收货地址';
    return this.editType === EAddressEditType.edit ? '修改收货地址' : '收货地址';
  }
}
