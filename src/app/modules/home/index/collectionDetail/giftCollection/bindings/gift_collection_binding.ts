import { Get } from '@/platform/container';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { currentArguments, optionalRecord } from '@/app/routes/route_arguments';
import { GiftCollectionController } from '../controllers/gift_collection_controller';

export const GiftCollectionBinding = {
  dependencies(): void {
    Get.lazyPut(
      GiftCollectionController,
      () => new GiftCollectionController(optionalRecord<CollectionPrivateDetail>(currentArguments())),
    );
  },
};
