import { Controller } from '@/platform/container';
import type { QiuPage } from '@/app/data/models/qiu';

/** Selling into another user's buy offer. */
export class WantSaleController extends Controller {
  constructor(readonly offer?: QiuPage) {
    super();
  }
}
