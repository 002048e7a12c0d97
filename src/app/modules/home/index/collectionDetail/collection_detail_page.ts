import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { CollectionDetailBinding } from './bindings/collection_detail_binding';
import { CollectionDetailArguments } from './collection_detail_arguments';

export const View = PlaceholderView;
export const binding = CollectionDetailBinding.dependencies;
export const args = CollectionDetailArguments;
