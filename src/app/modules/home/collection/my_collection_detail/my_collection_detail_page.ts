import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { MyCollectionDetailBinding } from './bindings/my_collection_detail_binding';
import { MyCollectionDetailArguments } from './my_collection_detail_arguments';

export const View = PlaceholderView;
export const binding = MyCollectionDetailBinding.dependencies;
export const args = MyCollectionDetailArguments;
