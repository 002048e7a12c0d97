import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { SaleCollectionBinding } from './bindings/sale_collection_binding';

export const View = PlaceholderView;
export const binding = SaleCollectionBinding.dependencies;
