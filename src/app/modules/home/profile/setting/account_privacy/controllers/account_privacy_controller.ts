import { Controller } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { UserImpl } from '@/app/data/service/http/implement/user_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UITipDialog } from '@/app/global_widgets/ui/ui_tip_dialog';
import { request } from '@/app/global_widgets/ui/request';
import { Routes } from '@/app/routes/app_routes';

export const CANCEL_ACCOUNT_TIP =
  '账户注销后，历史记录，个人信息，订单信息等将被清空且无法恢复。请谨慎操作！';

/** The agreements, the account record and the account cancellation. */
export class AccountPrivacyController extends Controller {
  readonly items: readonly string[] = ['隐私协议', '使用条款', '账号信息', '账号注销'];

  /** A tap on the entry at this index of `items`. */
  jumpPage(index: number): void {
    if (index === 0)
      void Nav.toNamed(Routes.commonWebview, { title: '隐私协议', url: 'assets/files/privacyAgreement.txt' });
    else if (index === 1)
      void Nav.toNamed(Routes.commonWebview, { title: '使用条款', url: 'assets/files/useTerms.txt' });
    else if (index === 2) void Nav.toNamed(Routes.accountInfo);
    else if (index === 3) this.cancelAccountAlert();
  }

  cancelAccountAlert(): void {
    UITipDialog.show({
      content: CANCEL_ACCOUNT_TIP,
      confirmText: '确认注销',
      cancelText: '再想一下',
      onConfirmTap: () => void this.logout(),
    });
  }

  /**
   * The account cancellation, sent once however often it is confirmed. The session ends with it, as
   * at sign-out: nothing of the cancelled account stays on the device.
   */
  async logout(): Promise<void> {
    const reply = await request(this, () => UserImpl.cancellation(), {
      busy: true,
      exclusive: 'cancellation',
    });
    if (reply?.ok) UserService.to.logout();
  }
}
