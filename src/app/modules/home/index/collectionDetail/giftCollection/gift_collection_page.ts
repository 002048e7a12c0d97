/*
 * Gathers the gifting page's view, dependency registration and argument declaration under the
 * names View, binding and args.
 */
import { GiftCollectionView } from './views/gift_collection_view';
import { GiftCollectionBinding } from './bindings/gift_collection_binding';
import { GiftCollectionArguments } from './gift_collection_arguments';

export const View = GiftCollectionView;
export const binding = GiftCollectionBinding.dependencies;
export const args = GiftCollectionArguments;
