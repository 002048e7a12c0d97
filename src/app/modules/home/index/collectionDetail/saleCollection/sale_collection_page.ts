/*
 * Gathers the resale page's view, dependency registration and argument declaration under the names
 * View, binding and args.
 */
import { SaleCollectionView } from './views/sale_collection_view';
import { SaleCollectionBinding } from './bindings/sale_collection_binding';
import { SaleCollectionArguments } from './sale_collection_arguments';

export const View = SaleCollectionView;
export const binding = SaleCollectionBinding.dependencies;
export const args = SaleCollectionArguments;
