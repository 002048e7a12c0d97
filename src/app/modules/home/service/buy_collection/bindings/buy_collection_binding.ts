/*
 * Registers the listings controller to be built on demand from the arguments the page was opened
 * with, which carry the collectible's id.
 */
import { Get } from '@/platform/container';
import { BuyCollectionController } from '../controllers/buy_collection_controller';
import type { PageContext } from '@/platform/navigation';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const BuyCollectionBinding = {
  dependencies(page: PageContext<MarketPageArguments>): void {
    Get.lazyPut(BuyCollectionController, () => new BuyCollectionController(page.arguments));
  },
};
