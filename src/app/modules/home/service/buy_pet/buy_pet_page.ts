import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { BuyPetBinding } from './bindings/buy_pet_binding';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = PlaceholderView;
export const binding = BuyPetBinding.dependencies;
export const args = MarketPageArguments;
