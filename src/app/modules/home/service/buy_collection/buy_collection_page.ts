import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BuyCollectionBinding } from './bindings/buy_collection_binding';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = PlaceholderView;
export const binding = BuyCollectionBinding.dependencies;
export const args = MarketPageArguments;
