import { Get } from '@/platform/container';
import { currentArguments } from '@/app/routes/route_arguments';
import { MyCollectionDetailController } from '../controllers/my_collection_detail_controller';

export const MyCollectionDetailBinding = {
  dependencies(): void {
    Get.lazyPut(MyCollectionDetailController, () => new MyCollectionDetailController(currentArguments()));
  },
};
