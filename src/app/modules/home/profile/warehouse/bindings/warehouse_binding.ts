import { Get } from '@/platform/container';
import { WarehouseController } from '../controllers/warehouse_controller';
import { EWareHouseTypes, wareHouseTypeTitle } from '../warehouse_type';

export const WarehouseBinding = {
  dependencies(): void {
    for (const type of EWareHouseTypes)
      Get.lazyPut(WarehouseController, () => new WarehouseController(type), {
        tag: wareHouseTypeTitle[type],
      });
  },
};
