/*
 * Gathers the address list page's view, dependency setup and arguments under three fixed export
 * names.
 */
import { AddressView } from './views/address_view';
import { AddressBinding } from './bindings/address_binding';
import { AddressArguments } from './address_arguments';

export const View = AddressView;
export const binding = AddressBinding.dependencies;
export const args = AddressArguments;
