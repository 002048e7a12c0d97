import { Controller } from '@/platform/container';
import { EventService, type Subscription } from '@/app/data/service/event/event_service';
import { UpdateBlanceEvent } from '@/app/data/service/event/events';

/** Withdrawing from the balance; the amount part follows every fetched balance. */
export class WithdrawController extends Controller<'AllMoneyRefresh'> {
  private balanceSubscription?: Subscription;

  override onInit(): void {
    this.balanceSubscription = EventService.to.on(UpdateBlanceEvent, () => this.update(['AllMoneyRefresh']));
  }

  override onClose(): void {
    this.balanceSubscription?.cancel();
  }
}
