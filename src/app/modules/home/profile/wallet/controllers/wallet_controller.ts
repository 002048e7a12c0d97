import { Controller } from '@/platform/container';
import { EventService, type Subscription } from '@/app/data/service/event/event_service';
import { UpdateBlanceEvent } from '@/app/data/service/event/events';

/** The wallet; its balance part follows every fetched balance. */
export class WalletController extends Controller<'AllMoneyRefresh' | 'refreshWallet'> {
  private balanceSubscription?: Subscription;

  override onInit(): void {
    this.balanceSubscription = EventService.to.on(UpdateBlanceEvent, () => this.update(['refreshWallet']));
  }

  override onClose(): void {
    this.balanceSubscription?.cancel();
  }
}
