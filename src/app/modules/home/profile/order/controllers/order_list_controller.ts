/*
 * Keeps one tab's paged orders in step with the server and with order events. onReady loads the
 * list; between onInit and onClose the mixin's event handling is entered and left, and the two
 * handlers edit the rows already held instead of loading again. Each edit sets a new array, and an
 * unknown serial number sets nothing.
 */
import { Controller } from '@/platform/container';
import type { OrderQuery } from '@/app/data/models/order';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { OrderEventMixin } from '@/app/global_widgets/mixin/event_mixins';
import { PagedList } from '@/app/global_widgets/mixin/list_state';
import { EOrderType } from '../order_type';

/** The state of a cancelled order. */
const CANCELLED = 2;

/** One tab of the order centre; cancelled and deleted orders leave or change in its list. */
export class OrderListController extends OrderEventMixin(Controller<'list'>) {
  /** Its tab's position is the state filter the server reads. */
  readonly list = new PagedList<OrderQuery>({
    // The position is read at request time, after the constructor has set orderType. It is not an
    // order's own state: the cancle tab asks with 3, while a cancelled row carries 2.
    request: (page) => OrderImpl.queryOrder(page, EOrderType.indexOf(this.orderType)),
    onChange: () => this.update(['list']),
  });

  constructor(readonly orderType: EOrderType) {
    super();
  }

  /** The last page asked for. */
  get page(): number {
    return this.list.page;
  }

  override onInit(): void {
    this.onOrderEventEnter();
  }

  override onReady(): void {
    void this.list.load();
  }

  override onClose(): void {
    this.onOrderEventExit();
  }

  onOrderCancelHandler(serialnumber: string): void {
    // An order that can still be cancelled is unpaid, so these two tabs have no row to change.
    if (this.orderType === EOrderType.done || this.orderType === EOrderType.cancle) return;
    const rows = this.list.value;
    const index = rows.findIndex((order) => order.serialnumber === serialnumber);
    if (index < 0) return;
    // The "all" tab keeps the row and copies it with the new state; the undo tab drops it.
    const next =
      this.orderType === EOrderType.all
        ? rows.map((order, position) => (position === index ? { ...order, state: CANCELLED } : order))
        : rows.filter((_, position) => position !== index);
    this.list.setValue(next, { emptyView: true });
  }

  onOrderDeleteHandler(serialnumber: string): void {
    const rows = this.list.value;
    const index = rows.findIndex((order) => order.serialnumber === serialnumber);
    if (index < 0) return;
    this.list.setValue(
      rows.filter((_, position) => position !== index),
      { emptyView: false },
    );
  }
}
