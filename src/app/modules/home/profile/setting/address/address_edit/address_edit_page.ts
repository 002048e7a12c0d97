import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AddressEditBinding } from './bindings/address_edit_binding';

export const View = PlaceholderView;
export const binding = AddressEditBinding.dependencies;
