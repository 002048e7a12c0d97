/*
 * Exposes the publish page's view, its dependencies and the class of its arguments under short
 * common names.
 */
import { PublishBinding } from './bindings/publish_binding';
import { PublishView } from './views/publish_view';
import { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const View = PublishView;
export const binding = PublishBinding.dependencies;
export const args = MarketPageArguments;
