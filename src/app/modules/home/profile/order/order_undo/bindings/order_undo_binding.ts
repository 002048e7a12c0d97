/*
 * Registers a lazy factory that gives the controller the page's arguments and its id, by which the
 * time-out dialog later closes exactly this page.
 */
import { Get } from '@/platform/container';
import { OrderUndoController } from '../controllers/order_undo_controller';
import type { PageContext } from '@/platform/navigation';
import type { OrderUndoArguments } from '../order_undo_arguments';

export const OrderUndoBinding = {
  dependencies(page: PageContext<OrderUndoArguments>): void {
    Get.lazyPut(OrderUndoController, () => new OrderUndoController(page.arguments, page.id));
  },
};
