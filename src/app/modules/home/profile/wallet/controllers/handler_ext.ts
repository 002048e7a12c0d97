import { Nav } from '@/platform/navigation';
import { copyText } from '@/platform/clipboard';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';
import type { WalletController } from './wallet_controller';

export function onRechargePressed(_c: WalletController): void {
  void Nav.toNamed(Routes.recharge);
}

/** Withdrawing needs the real-name check first, then the fund account; each gate leads to its step. */
export function onWithdrawPressed(c: WalletController): void {
  const user = c.userInfo;
  if (user?.already_realname !== true) {
    UIDialog.show({
      title: '温馨提示',
      contentText: '您还未实名认证，请先去实名认证',
      confirmText: '去实名',
      onConfirmTap: () => void Nav.toNamed(Routes.realNameAuth),
    });
    return;
  }
  if (user.already_open !== true) {
    UIDialog.show({
      title: '温馨提示',
      contentText: '您还未绑定银行卡，请先去绑定银行卡',
      confirmText: '去绑卡',
      onConfirmTap: () => void Nav.toNamed(Routes.bindBankCard),
    });
    return;
  }
  void Nav.toNamed(Routes.withdraw);
}

/** Says "复制成功" only when the address did reach the clipboard. */
export async function onCopyPressed(c: WalletController): Promise<void> {
  if (await copyText(c.balance?.nft ?? '')) void UIToast.showInfo('复制成功');
  else void UIToast.showError('复制失败');
}
