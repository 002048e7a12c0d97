/*
 * Registers a lazy factory for the page's controller. The page arguments are the order record
 * itself, so the controller needs no request.
 */
import { Get } from '@/platform/container';
import { OrderDoneController } from '../controllers/order_done_controller';
import type { PageContext } from '@/platform/navigation';
import type { OrderDoneArguments } from '../order_done_arguments';

export const OrderDoneBinding = {
  dependencies(page: PageContext<OrderDoneArguments>): void {
    Get.lazyPut(OrderDoneController, () => new OrderDoneController(page.arguments));
  },
};
