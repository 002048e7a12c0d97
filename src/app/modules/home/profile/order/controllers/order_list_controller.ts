import { Controller } from '@/platform/container';
import type { OrderQuery } from '@/app/data/models/order';
import { OrderEventMixin } from '@/app/global_widgets/mixin/event_mixins';
import { EOrderType } from '../order_type';

/** The state of a cancelled order. */
const CANCELLED = 2;

/** One tab of the order centre; cancelled and deleted orders leave or change in its list. */
export class OrderListController extends OrderEventMixin(Controller) {
  page = 1;
  list: OrderQuery[] = [];

  constructor(readonly orderType: EOrderType) {
    super();
  }

  override onInit(): void {
    this.onOrderEventEnter();
    this.list = [];
  }

  override onClose(): void {
    this.onOrderEventExit();
  }

  onOrderCancelHandler(serialnumber: string): void {
    if (this.orderType === EOrderType.done || this.orderType === EOrderType.cancle) return;
    const index = this.list.findIndex((order) => order.serialnumber === serialnumber);
    if (index < 0) return;
    if (this.orderType === EOrderType.all) this.list[index] = { ...this.list[index], state: CANCELLED };
    else this.list = this.list.filter((_, position) => position !== index);
    this.update();
  }

  onOrderDeleteHandler(serialnumber: string): void {
    const index = this.list.findIndex((order) => order.serialnumber === serialnumber);
    if (index < 0) return;
    this.list = this.list.filter((_, position) => position !== index);
    this.update();
  }
}
