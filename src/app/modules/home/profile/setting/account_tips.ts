import { Nav } from '@/platform/navigation';
import { UITipDialog } from '@/app/global_widgets/ui/ui_tip_dialog';
import { Routes } from '@/app/routes/app_routes';

export const UN_REAL_NAME_TIP = '您还未实名认证，请先去实名认证';
export const OPEN_ACCOUNT_TIP = '您还未开户，请先去开户';

/** Sends a user without the real-name check to its form. */
export function showUnRealNameTip(): void {
  UITipDialog.show({
    content: UN_REAL_NAME_TIP,
    confirmText: '去实名',
    onConfirmTap: () => void Nav.toNamed(Routes.realNameAuth),
  });
}

/** Sends a verified user without a fund account to the opening. */
export function showOpenAccountTip(): void {
  UITipDialog.show({
    content: OPEN_ACCOUNT_TIP,
    confirmText: '去开户',
    onConfirmTap: () => void Nav.toNamed(Routes.bindBankCard),
  });
}
