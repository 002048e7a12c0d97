import { Controller } from '@/platform/container';
import type { AuctionUserPrivateCollection } from '@/app/data/models/auction';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { UpdateWeeklyCardMixin } from '@/app/global_widgets/mixin/event_mixins';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';

/** Publishing a pet sell order; an activated weekly card reloads the pets and card states. */
export class PublishController extends UpdateWeeklyCardMixin(Controller) {
  constructor(readonly args: MarketPageArguments) {
    super();
  }
  /** The user's holdable pets and weekly cards; empty until loaded. */
  holdings?: AuctionUserPrivateCollection;

  override onInit(): void {
    this.onUpdateWeeklyCardEnter();
  }

  override onClose(): void {
    this.onUpdateWeeklyCardExit();
  }

  onUpdateWeeklyCardHandler(): void {
    void this.loadHoldings();
  }

  async loadHoldings(): Promise<void> {
    const reply = await AuctionImpl.getUserPrivateCollection();
    if (reply.ok) this.holdings = reply.data;
    this.update();
  }
}
