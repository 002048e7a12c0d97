import { Get } from '@/platform/container';
import { currentArguments } from '@/app/routes/route_arguments';
import { CollectionDetailController } from '../controllers/collection_detail_controller';

export const CollectionDetailBinding = {
  dependencies(): void {
    Get.lazyPut(CollectionDetailController, () => new CollectionDetailController(currentArguments()));
  },
};
