import { Get } from '@/platform/container';
import { BuyPetController } from '../controllers/buy_pet_controller';

export const BuyPetBinding = {
  dependencies(): void {
    Get.lazyPut(BuyPetController, () => new BuyPetController());
  },
};
