import { Controller } from '@/platform/container';
import {
  readMarketPageArguments,
  type MarketPageArguments,
} from '@/app/modules/home/service/market_page_arguments';

/** Quick buy of one pet kind. */
export class QuickBuyController extends Controller {
  arguments: MarketPageArguments = {};

  override onInit(): void {
    this.arguments = readMarketPageArguments();
  }
}
