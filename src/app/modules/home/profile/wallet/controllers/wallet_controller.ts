import { Controller } from '@/platform/container';
import { UpdateBlanceEvent } from '@/app/data/service/event/events';

/** The wallet; its balance part follows every fetched balance. */
export class WalletController extends Controller<'AllMoneyRefresh' | 'refreshWallet'> {
  override onInit(): void {
    this.on(UpdateBlanceEvent, () => this.update(['refreshWallet']));
  }
}
