import { Get } from '@/platform/container';
import { currentArguments } from '@/app/routes/route_arguments';
import { WantBuyController } from '../controllers/want_buy_controller';

export const WantBuyBinding = {
  dependencies(): void {
    Get.lazyPut(WantBuyController, () => new WantBuyController(currentArguments()));
  },
};
