import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { SaleCollectionBinding } from './bindings/sale_collection_binding';
import { SaleCollectionArguments } from './sale_collection_arguments';

export const View = PlaceholderView;
export const binding = SaleCollectionBinding.dependencies;
export const args = SaleCollectionArguments;
