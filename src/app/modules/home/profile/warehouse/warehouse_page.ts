/*
 * Exports the warehouse view and its dependency registration as View and binding.
 */
import { WarehouseView } from './views/warehouse_view';
import { WarehouseBinding } from './bindings/warehouse_binding';

export const View = WarehouseView;
export const binding = WarehouseBinding.dependencies;
