/*
 * Registers a lazy factory for QuickBuyController that closes over the page's arguments, so the
 * controller is built at its first lookup for the pet the page was opened with.
 */
import { Get } from '@/platform/container';
import { QuickBuyController } from '../controllers/quick_buy_controller';
import type { PageContext } from '@/platform/navigation';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const QuickBuyBinding = {
  dependencies(page: PageContext<MarketPageArguments>): void {
    Get.lazyPut(QuickBuyController, () => new QuickBuyController(page.arguments));
  },
};
