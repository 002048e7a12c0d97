import { Get } from '@/platform/container';
import { currentArguments } from '@/app/routes/route_arguments';
import { OrderUndoController } from '../controllers/order_undo_controller';

export const OrderUndoBinding = {
  dependencies(): void {
    Get.lazyPut(OrderUndoController, () => new OrderUndoController(currentArguments()));
  },
};
