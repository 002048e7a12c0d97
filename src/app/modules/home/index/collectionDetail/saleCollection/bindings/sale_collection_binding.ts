import { Get } from '@/platform/container';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { currentArguments, optionalRecord } from '@/app/routes/route_arguments';
import { SaleCollectionController } from '../controllers/sale_collection_controller';

export const SaleCollectionBinding = {
  dependencies(): void {
    Get.lazyPut(
      SaleCollectionController,
      () => new SaleCollectionController(optionalRecord<CollectionPrivateDetail>(currentArguments())),
    );
  },
};
