/*
 * Registers the publish controller lazily: the factory runs when the controller is first looked up
 * and hands it the arguments of the page.
 */
import { Get } from '@/platform/container';
import { PublishController } from '../controllers/publish_controller';
import type { PageContext } from '@/platform/navigation';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

export const PublishBinding = {
  dependencies(page: PageContext<MarketPageArguments>): void {
    Get.lazyPut(PublishController, () => new PublishController(page.arguments));
  },
};
