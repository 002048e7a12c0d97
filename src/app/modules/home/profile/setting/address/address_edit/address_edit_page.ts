import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AddressEditBinding } from './bindings/address_edit_binding';
import { AddressEditArguments } from './address_edit_arguments';

export const View = PlaceholderView;
export const binding = AddressEditBinding.dependencies;
export const args = AddressEditArguments;
