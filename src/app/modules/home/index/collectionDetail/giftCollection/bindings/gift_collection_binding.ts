/*
 * Registers the gift page's controller with the container, through a factory that passes the
 * page's arguments on as the copy to give.
 */
import { Get } from '@/platform/container';
import { GiftCollectionController } from '../controllers/gift_collection_controller';
import type { PageContext } from '@/platform/navigation';
import type { GiftCollectionArguments } from '../gift_collection_arguments';

export const GiftCollectionBinding = {
  dependencies(page: PageContext<GiftCollectionArguments>): void {
    Get.lazyPut(GiftCollectionController, () => new GiftCollectionController(page.arguments));
  },
};
