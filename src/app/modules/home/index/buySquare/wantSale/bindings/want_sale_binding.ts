/*
 * Registers how the sale controller is built on first lookup, from the offer passed as the page's
 * arguments and the page id it later closes.
 */
import { Get } from '@/platform/container';
import { WantSaleController } from '../controllers/want_sale_controller';
import type { PageContext } from '@/platform/navigation';
import type { WantSaleArguments } from '../want_sale_arguments';

export const WantSaleBinding = {
  dependencies(page: PageContext<WantSaleArguments>): void {
    Get.lazyPut(WantSaleController, () => new WantSaleController(page.arguments, page.id));
  },
};
