/*
 * Gathers the view, the binding and the arguments class of quick buy under the names View, binding
 * and args.
 */
import { QuickBuyBinding } from './bindings/quick_buy_binding';
import { QuickBuyView } from './views/quick_buy_view';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = QuickBuyView;
/**
 * Passed on detached from its object, which works because dependencies uses no `this`.
 */
export const binding = QuickBuyBinding.dependencies;
export const args = MarketPageArguments;
