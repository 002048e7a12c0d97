import { Controller } from '@/platform/container';
import { UpdateBlanceEvent } from '@/app/data/service/event/events';

/** Withdrawing from the balance; the amount part follows every fetched balance. */
export class WithdrawController extends Controller<'AllMoneyRefresh'> {
  override onInit(): void {
    this.on(UpdateBlanceEvent, () => this.update(['AllMoneyRefresh']));
  }
}
