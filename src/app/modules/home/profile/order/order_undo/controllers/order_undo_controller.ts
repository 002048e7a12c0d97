import { Controller } from '@/platform/container';
import { requiredInt, requiredMap, requiredText } from '@/app/routes/route_arguments';

/** An unpaid order; "source" is 0 right after a purchase and 1 from the order centre. */
export class OrderUndoController extends Controller {
  readonly serialnumber: string;
  readonly source: number;

  constructor(args: unknown) {
    super();
    const map = requiredMap(args);
    this.serialnumber = requiredText(map.serialnumber, 'serialnumber');
    this.source = requiredInt(map.source, 'source');
  }
}
