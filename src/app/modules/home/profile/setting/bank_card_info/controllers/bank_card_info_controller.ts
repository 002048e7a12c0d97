/*
 * Fetches the bound card when the page is ready and offers it as four masked rows. The reply is
 * stored in `bankInfo`, and the update under the same id makes the view read `rows` again.
 * Changing the card happens elsewhere: the controller opens a web page whose address carries the
 * session token.
 */
import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';
import type { BankCardQueryActive } from '@/app/data/models/account';
import { UserBankImpl } from '@/app/data/service/http/implement/user_bank_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
import { Routes } from '@/app/routes/app_routes';
import { changeBankCardAddress } from '@/app/modules/home/profile/setting/payment_pages';

/** The controller of the bound bank card, fetched once per opening. */
export class BankCardInfoController extends Controller<'bankInfo'> {
  bankInfo: BankCardQueryActive | undefined;

  override onReady(): void {
    void this.queryBankInfo();
  }

  async queryBankInfo(): Promise<void> {
    const reply = await request(this, () => UserBankImpl.info());
    // A missing or refused reply keeps the previous `bankInfo`, which on a first load leaves the
    // rows blank.
    if (!reply?.ok) return;
    this.bankInfo = reply.data;
    this.update(['bankInfo']);
  }

  /** The card's rows with their values masked. */
  get rows(): readonly { label: string; value: string }[] {
    const info = this.bankInfo;
    // Each range includes its start and excludes its end: 4 to 16 hides twelve characters, so a
    // 19-digit card shows its first 4 and last 3.
    return [
      { label: '银行卡', value: replaceRangeWithCharacter(info?.bank_card ?? '', 4, 16) },
      { label: '姓名', value: replaceRangeWithCharacter(info?.real_name ?? '', 1, 3) },
      { label: '身份证号码', value: replaceRangeWithCharacter(info?.id_card ?? '', 3, 14) },
      { label: '预留手机号', value: replaceRangeWithCharacter(info?.bank_mobile ?? '', 3, 7) },
    ];
  }

  changeBankButtonClick(): void {
    this.changeBindBank();
  }

  /** The card-change page of the API host; it answers through the web view's script handler. */
  changeBindBank(): void {
    const url = changeBankCardAddress(UserService.to.token ?? '');
    void Nav.toNamed(Routes.commonWebview, { title: '换绑银行卡', url });
  }
}
