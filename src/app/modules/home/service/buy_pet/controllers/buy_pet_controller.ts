import { Controller } from '../../../../../../platform/container';
import {
  readMarketPageArguments,
  type MarketPageArguments,
} from '../../../../../../app/modules/home/service/market_page_arguments';

/** The pet trading centre of one pet kind. */
export class BuyPetController extends Controller {
  arguments: MarketPageArguments = {};

  override onInit(): void {
    this.arguments = readMarketPageArguments();
  }
}
