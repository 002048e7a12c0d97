import { Get } from '@/platform/container';
import { OrderController } from '../controllers/order_controller';
import { OrderListController } from '../controllers/order_list_controller';
import { EOrderType } from '../order_type';

export const OrderBinding = {
  dependencies(): void {
    for (const type of EOrderType.list)
      Get.lazyPut(OrderListController, () => new OrderListController(type), { tag: type });
    Get.lazyPut(OrderController, () => new OrderController());
  },
};
