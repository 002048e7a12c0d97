import { Get } from '@/platform/container';
import { QuickBuyController } from '../controllers/quick_buy_controller';

export const QuickBuyBinding = {
  dependencies(): void {
    Get.lazyPut(QuickBuyController, () => new QuickBuyController());
  },
};
