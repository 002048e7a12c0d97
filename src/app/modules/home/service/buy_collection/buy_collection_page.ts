import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BuyCollectionBinding } from './bindings/buy_collection_binding';

export const View = PlaceholderView;
export const binding = BuyCollectionBinding.dependencies;
