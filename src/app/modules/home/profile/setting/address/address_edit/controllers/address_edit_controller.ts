import { Controller } from '@/platform/container';
import type { UserAddressListItem } from '@/app/data/models/account';
import { optionalMap, optionalMember, optionalRecord } from '@/app/routes/route_arguments';
import { EAddressEditType } from '../address_edit_type';

/** Adds, changes or shows one address. */
export class AddressEditController extends Controller {
  editType = EAddressEditType.view;
  item?: UserAddressListItem;

  override onInit(): void {
    const args = optionalMap();
    this.editType = optionalMember(EAddressEditType, args.editType, 'editType') ?? EAddressEditType.view;
    this.item = optionalRecord<UserAddressListItem>(args.item, 'item');
  }
}
