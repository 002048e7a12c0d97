/*
 * Registers a lazily built SaleCollectionController that receives the page's arguments, ready for
 * the view to look up when it renders.
 */
import { Get } from '@/platform/container';
import { SaleCollectionController } from '../controllers/sale_collection_controller';
import type { PageContext } from '@/platform/navigation';
import type { SaleCollectionArguments } from '../sale_collection_arguments';

export const SaleCollectionBinding = {
  dependencies(page: PageContext<SaleCollectionArguments>): void {
    Get.lazyPut(SaleCollectionController, () => new SaleCollectionController(page.arguments));
  },
};
