import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { QuickBuyBinding } from './bindings/quick_buy_binding';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = PlaceholderView;
export const binding = QuickBuyBinding.dependencies;
export const args = MarketPageArguments;
