import { Controller } from '@/platform/container';
import type { MarketSearchBuyCollectionId } from '@/app/data/models/market';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** The resale items of one collectible. */
export class BuyCollectionController extends RefreshLoad<MarketSearchBuyCollectionId>()(Controller) {
  constructor(readonly args: MarketPageArguments) {
    super();
  }
}
