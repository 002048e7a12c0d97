import { Controller } from '@/platform/container';
import type { OrderMaterialObjectListItem } from '@/app/data/models/order';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { UpdateWareHouseMixin } from '@/app/global_widgets/mixin/event_mixins';
import { EWareHouseType } from '../warehouse_type';

/** One warehouse tab; a delivery change reloads it from the first page, except on "待收货". */
export class WarehouseController extends UpdateWareHouseMixin(Controller) {
  page = 1;
  list: OrderMaterialObjectListItem[] = [];

  constructor(readonly type: EWareHouseType) {
    super();
  }

  override onInit(): void {
    this.onUpdateWareHouseEnter();
  }

  override onClose(): void {
    this.onUpdateWareHouseExit();
  }

  onUpdateWareHouseHandler(): void {
    if (this.type !== EWareHouseType.receive) void this.refreshData();
  }

  async refreshData(): Promise<void> {
    this.page = 1;
    const reply = await OrderImpl.orderMaterialObjectList(this.page, EWareHouseType.valueOf(this.type));
    if (reply.ok) this.list = reply.data ?? [];
    this.update();
  }
}
