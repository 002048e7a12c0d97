import { Get } from '@/platform/container';
import type { OrderQuery } from '@/app/data/models/order';
import { currentArguments, requiredMap } from '@/app/routes/route_arguments';
import { OrderDoneController } from '../controllers/order_done_controller';

export const OrderDoneBinding = {
  dependencies(): void {
    Get.lazyPut(
      OrderDoneController,
      () => new OrderDoneController(requiredMap<OrderQuery>(currentArguments())),
    );
  },
};
