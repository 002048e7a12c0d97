import { Controller } from '@/platform/container';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** Quick buy of one pet kind. */
export class QuickBuyController extends Controller {
  constructor(readonly args: MarketPageArguments) {
    super();
  }
}
