import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { WarehouseBinding } from './bindings/warehouse_binding';

export const View = PlaceholderView;
export const binding = WarehouseBinding.dependencies;
