/*
 * Registers one lazily built controller per warehouse tab, tagged with the tab's title, which the
 * views must use to find it.
 */
import { Get } from '@/platform/container';
import { WarehouseController } from '../controllers/warehouse_controller';
import { EWareHouseType } from '../warehouse_type';

export const WarehouseBinding = {
  dependencies(): void {
    for (const type of EWareHouseType.list)
      Get.lazyPut(WarehouseController, () => new WarehouseController(type), {
        tag: EWareHouseType.titleOf(type),
      });
  },
};
