import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { GiftCollectionBinding } from './bindings/gift_collection_binding';
import { GiftCollectionArguments } from './gift_collection_arguments';

export const View = PlaceholderView;
export const binding = GiftCollectionBinding.dependencies;
export const args = GiftCollectionArguments;
