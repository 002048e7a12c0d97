/*
 * Gathers the buy-pet page's view, dependency registration and argument class under the export
 * names View, binding and args.
 */
import { BuyPetBinding } from './bindings/buy_pet_binding';
import { BuyPetView } from './views/buy_pet_view';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = BuyPetView;
/**
 * Handed on without its object, which works because dependencies does not use "this".
 */
export const binding = BuyPetBinding.dependencies;
export const args = MarketPageArguments;
