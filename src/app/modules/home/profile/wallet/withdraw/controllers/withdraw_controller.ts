import { Controller } from '@/platform/container';
import type { BankCardQueryActive } from '@/app/data/models/account';
import type { Balance } from '@/app/data/models/balance';
import { UpdateBlanceEvent } from '@/app/data/service/event/events';
import { UserBankImpl } from '@/app/data/service/http/implement/user_bank_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
import { TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';

/** Withdrawing from the balance; the amount part follows every fetched balance. */
export class WithdrawController extends Controller<'AllMoneyRefresh' | 'WithDrawBank'> {
  /** The card that receives the money; absent until it has been loaded. */
  bankInfo: BankCardQueryActive | undefined;
  /** The amount to withdraw, in cents. */
  amount = 0;
  readonly amountInput = new TextEditingController();
  /** What was last typed into the code dialog. */
  smsCode = '';

  /** The session's; absent until a balance was fetched or restored. */
  get balance(): Balance | undefined {
    return UserService.to.balance;
  }

  override onInit(): void {
    this.on(UpdateBlanceEvent, () => this.update(['AllMoneyRefresh']));
  }

  override onReady(): void {
    void this.queryBankInfo();
  }

  /** A failed look-up shows its text and leaves the card empty; a withdrawal without one asks again. */
  async queryBankInfo(): Promise<void> {
    const reply = await request(this, () => UserBankImpl.info(), { exclusive: 'bankInfo' });
    if (!reply?.ok) return;
    this.bankInfo = reply.data;
    this.update(['WithDrawBank']);
  }
}
