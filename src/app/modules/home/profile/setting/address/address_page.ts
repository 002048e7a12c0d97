import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { AddressBinding } from './bindings/address_binding';

export const View = PlaceholderView;
export const binding = AddressBinding.dependencies;
