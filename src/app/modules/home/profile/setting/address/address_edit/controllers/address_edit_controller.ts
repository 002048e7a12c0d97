import { Controller } from '@/platform/container';
import type { UserAddressListItem } from '@/app/data/models/account';
import type { AddressEditArguments } from '../address_edit_arguments';
import { EAddressEditType } from '../address_edit_type';

/** Adds, changes or shows one address. */
export class AddressEditController extends Controller {
  readonly editType: EAddressEditType;
  readonly item?: UserAddressListItem;

  constructor(args: AddressEditArguments) {
    super();
    this.editType = args?.editType ?? EAddressEditType.view;
    this.item = args?.item;
  }
}
