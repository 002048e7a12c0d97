import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { PublishBinding } from './bindings/publish_binding';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = PlaceholderView;
export const binding = PublishBinding.dependencies;
export const args = MarketPageArguments;
