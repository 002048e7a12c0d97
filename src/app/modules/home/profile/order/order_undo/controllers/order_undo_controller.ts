import { Controller } from '@/platform/container';
import { parseServerDate } from '@/app/core/utils/server_date';
import type { OrderDetail } from '@/app/data/models/order';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { EOrderPayment } from '@/app/global_widgets/ui/e_order_payment';
import { ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { request } from '@/app/global_widgets/ui/request';
import type { OrderUndoArguments } from '../order_undo_arguments';
import type { PaymentRoad } from '@/app/modules/home/profile/order/payment_road';
import { orderPaymentRoad } from './handler_ext';

/** An unpaid order; "source" is 0 right after a purchase and 1 from the order centre. */
export class OrderUndoController extends Controller<'Bottom'> {
  readonly serialnumber: string;
  readonly source: number;
  agreed = false;
  payment = EOrderPayment.balance;
  /** The order's detail: loading, then ready (success) or failed with the reply's text. */
  readonly order = new ValueStatus<OrderDetail>();
  /** When the payment closes, on the server clock. */
  deadline: Date | undefined;
  readonly road: PaymentRoad = orderPaymentRoad(this);

  constructor(
    args: OrderUndoArguments,
    /** This page's entry, which the timeout closes. */
    readonly pageId: number,
  ) {
    super();
    this.serialnumber = args.serialnumber;
    this.source = args.source;
  }

  get detail(): OrderDetail | undefined {
    return this.order.value;
  }

  /** The balance the session holds; the page does not fetch one itself. */
  get blance(): number {
    return UserService.to.balance?.balance ?? 0;
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Without a readable deadline the order cannot be counted down, and so cannot be paid here. */
  private async loadData(): Promise<void> {
    const reply = await request(this, () => OrderImpl.queryDetail(this.serialnumber, this.source), {
      quiet: true,
    });
    const deadline = parseServerDate(reply?.data?.payDeadline ?? '');
    if (!reply?.ok || deadline === undefined) {
      this.order.error((!reply?.ok && reply?.emessage) || DATA_ERROR_TEXT);
    } else {
      this.deadline = deadline;
      this.order.success(reply.data);
    }
    this.update();
  }
}
