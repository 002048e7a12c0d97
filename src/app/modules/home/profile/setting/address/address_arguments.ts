import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';
import { EAddressListType } from './address_list_type';

/** The list's mode, and in confirm mode the warehouse order that gets the address. */
export const AddressArguments = declareArguments(
  arg.map('AddressArguments', {
    type: arg.member('EAddressListType', Object.values(EAddressListType)),
    orderId: arg.int(),
  }),
);
export type AddressArguments = ArgumentsOfDeclaration<typeof AddressArguments>;
