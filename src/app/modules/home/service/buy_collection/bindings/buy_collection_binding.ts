import { Get } from '@/platform/container';
import { BuyCollectionController } from '../controllers/buy_collection_controller';

export const BuyCollectionBinding = {
  dependencies(): void {
    Get.lazyPut(BuyCollectionController, () => new BuyCollectionController());
  },
};
