/*
 * Registers a factory that builds the page's controller from the arguments the page was opened
 * with.
 */
import { Get } from '@/platform/container';
import { BuyPetController } from '../controllers/buy_pet_controller';
import type { PageContext } from '@/platform/navigation';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const BuyPetBinding = {
  dependencies(page: PageContext<MarketPageArguments>): void {
    Get.lazyPut(BuyPetController, () => new BuyPetController(page.arguments));
  },
};
