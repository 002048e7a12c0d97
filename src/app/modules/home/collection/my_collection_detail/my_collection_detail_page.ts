import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { MyCollectionDetailBinding } from './bindings/my_collection_detail_binding';

export const View = PlaceholderView;
export const binding = MyCollectionDetailBinding.dependencies;
