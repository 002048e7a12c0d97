import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AddressBinding } from './bindings/address_binding';
import { AddressArguments } from './address_arguments';

export const View = PlaceholderView;
export const binding = AddressBinding.dependencies;
export const args = AddressArguments;
