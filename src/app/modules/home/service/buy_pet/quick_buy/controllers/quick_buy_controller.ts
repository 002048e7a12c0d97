import { Controller } from '@/platform/container';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** The most pets one quick buy asks for. */
export const QUICK_BUY_MAX = 100;

/** Quick buy of one pet kind: a quantity, the server's match, then an order on it. */
export class QuickBuyController extends Controller {
  id: number | undefined;
  type: number | undefined;
  name: string | undefined;
  image: string | undefined;
  buyNum = 1;

  constructor(readonly args: MarketPageArguments) {
    super();
  }

  override onInit(): void {
    this.id = this.args.id;
    this.type = this.args.type;
    this.name = this.args.name;
    this.image = this.args.image;
  }
}
