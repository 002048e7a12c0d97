/*
 * Exposes the compose list view and its dependency setup as View and binding.
 */
import { CompoundView } from './views/compound_view';
import { CompoundBinding } from './bindings/compound_binding';

export const View = CompoundView;
export const binding = CompoundBinding.dependencies;
