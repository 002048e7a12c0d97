/*
 * Registers the detail page's controller through a factory that passes it the page's arguments, so
 * the controller gets its id and source at construction.
 */
import { Get } from '@/platform/container';
import { CollectionDetailController } from '../controllers/collection_detail_controller';
import type { PageContext } from '@/platform/navigation';
import type { CollectionDetailArguments } from '../collection_detail_arguments';

export const CollectionDetailBinding = {
  dependencies(page: PageContext<CollectionDetailArguments>): void {
    Get.lazyPut(CollectionDetailController, () => new CollectionDetailController(page.arguments));
  },
};
