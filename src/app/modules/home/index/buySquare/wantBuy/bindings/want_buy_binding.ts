/*
 * Registers a factory that builds the page's controller from the arguments and the id of the page
 * being opened.
 */
import { Get } from '@/platform/container';
import { WantBuyController } from '../controllers/want_buy_controller';
import type { PageContext } from '@/platform/navigation';
import type { WantBuyArguments } from '../want_buy_arguments';

export const WantBuyBinding = {
  dependencies(page: PageContext<WantBuyArguments>): void {
    Get.lazyPut(WantBuyController, () => new WantBuyController(page.arguments, page.id));
  },
};
