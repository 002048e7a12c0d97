import { Controller } from '../../../../../../platform/container';
import {
  readMarketPageArguments,
  type MarketPageArguments,
} from '../../../../../../app/modules/home/service/market_page_arguments';

/** The resale items of one collectible. */
export class BuyCollectionController extends Controller {
  arguments: MarketPageArguments = {};

  override onInit(): void {
    this.arguments = readMarketPageArguments();
  }
}
