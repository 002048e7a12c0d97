import { Controller } from '@/platform/container';
import type { OrderQuery } from '@/app/data/models/order';

/** A finished or cancelled order, as the order centre listed it. */
export class OrderDoneController extends Controller {
  constructor(readonly order: OrderQuery) {
    super();
  }
}
