/*
 * Registers the page's controller lazily, so that it is built from the page's own route arguments
 * when it is first looked up.
 */
import { Get } from '@/platform/container';
import { MyCollectionDetailController } from '../controllers/my_collection_detail_controller';
import type { PageContext } from '@/platform/navigation';
import type { MyCollectionDetailArguments } from '../my_collection_detail_arguments';

export const MyCollectionDetailBinding = {
  dependencies(page: PageContext<MyCollectionDetailArguments>): void {
    Get.lazyPut(MyCollectionDetailController, () => new MyCollectionDetailController(page.arguments));
  },
};
