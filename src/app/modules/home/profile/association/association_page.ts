/*
 * Exports the community page's view and dependency registration as View and binding.
 */
import { AssociationView } from './views/association_view';
import { AssociationBinding } from './bindings/association_binding';

export const View = AssociationView;
export const binding = AssociationBinding.dependencies;
