/*
 * Gathers the address editor's view, its binding and the declaration of its route arguments under
 * common names.
 */
import { AddressEditView } from './views/address_edit_view';
import { AddressEditBinding } from './bindings/address_edit_binding';
import { AddressEditArguments } from './address_edit_arguments';

export const View = AddressEditView;
export const binding = AddressEditBinding.dependencies;
export const args = AddressEditArguments;
