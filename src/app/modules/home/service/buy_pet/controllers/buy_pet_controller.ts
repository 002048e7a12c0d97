import { Controller } from '@/platform/container';
import type { AuctionPage } from '@/app/data/models/auction';
import { RefreshLoad } from '@/app/global_widgets/mixin/refresh_load';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** The pet trading centre of one pet kind. */
export class BuyPetController extends RefreshLoad<AuctionPage>()(Controller) {
  constructor(readonly args: MarketPageArguments) {
    super();
  }
}
