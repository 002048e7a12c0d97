/*
 * Gathers the view and binding of a page that declares no arguments.
 */
import { PhysicalPurchaseBinding } from './bindings/physical_purchase_binding';
import { PhysicalPurchaseView } from './views/physical_purchase_view';

export const View = PhysicalPurchaseView;
export const binding = PhysicalPurchaseBinding.dependencies;
