/*
 * Exports the view, the dependency registration and the page's argument definition as View,
 * binding and args.
 */
import { BuyCollectionBinding } from './bindings/buy_collection_binding';
import { BuyCollectionView } from './views/buy_collection_view';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = BuyCollectionView;
export const binding = BuyCollectionBinding.dependencies;
export const args = MarketPageArguments;
