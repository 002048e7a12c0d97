import { Controller } from '@/platform/container';
import type { OrderUndoArguments } from '../order_undo_arguments';

/** An unpaid order; "source" is 0 right after a purchase and 1 from the order centre. */
export class OrderUndoController extends Controller {
  readonly serialnumber: string;
  readonly source: number;

  constructor(args: OrderUndoArguments) {
    super();
    this.serialnumber = args.serialnumber;
    this.source = args.source;
  }
}
