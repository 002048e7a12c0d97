import { UserAddressListItem } from '@/app/data/models/account';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';
import { EAddressEditType } from './address_edit_type';

/** Adding, changing or showing an address; the address itself for the last two. */
export const AddressEditArguments = declareArguments(
  arg.map('AddressEditArguments', {
    editType: arg.member('EAddressEditType', Object.values(EAddressEditType)),
    item: arg.record(UserAddressListItem),
  }),
);
export type AddressEditArguments = ArgumentsOfDeclaration<typeof AddressEditArguments>;
