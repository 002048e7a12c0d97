import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CollectionDetailBinding } from './bindings/collection_detail_binding';

export const View = PlaceholderView;
export const binding = CollectionDetailBinding.dependencies;
