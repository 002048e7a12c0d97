import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { GiftCollectionBinding } from './bindings/gift_collection_binding';

export const View = PlaceholderView;
export const binding = GiftCollectionBinding.dependencies;
