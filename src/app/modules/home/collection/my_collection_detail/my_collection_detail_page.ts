/*
 * Gathers the page's view, its dependency set-up and its argument declaration under the export
 * names View, binding and args.
 */
import { MyCollectionDetailView } from './views/my_collection_detail_view';
import { MyCollectionDetailBinding } from './bindings/my_collection_detail_binding';
import { MyCollectionDetailArguments } from './my_collection_detail_arguments';

export const View = MyCollectionDetailView;
export const binding = MyCollectionDetailBinding.dependencies;
export const args = MyCollectionDetailArguments;
