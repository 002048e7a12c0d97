/*
 * Carries out the taps on the settings page. `jumpPage` turns the index of an entry into an
 * action, which opens a page or, where the controller's flags do not allow it yet, shows a tip.
 * The payment-password reset goes further: it requests a ticket, builds the page address from it
 * and opens that in the common web view. Signing out stands apart and waits for a confirmed
 * dialog.
 */
import { Nav } from '@/platform/navigation';
import { isJsonObject } from '@/app/data/models/reader';
import { UserOpenImpl } from '@/app/data/service/http/implement/user_open_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { request } from '@/app/global_widgets/ui/request';
import { Routes } from '@/app/routes/app_routes';
import { showOpenAccountTip, showUnRealNameTip } from '../account_tips';
import { resetPayPasswordAddress } from '../payment_pages';
import type { SettingController } from './setting_controller';

export function onPersonalInfoPressed(): void {
  void Nav.toNamed(Routes.personalInfo);
}

export function onAccountPrivacyPressed(): void {
  void Nav.toNamed(Routes.accountPrivacy);
}

export function onRealNamePressed(controller: SettingController): void {
  void Nav.toNamed(controller.alreadyRealname ? Routes.realNameInfo : Routes.realNameAuth);
}

export function onActionPasswordPressed(): void {
  void Nav.toNamed(Routes.actionPassword);
}

/** The card follows the fund account, not `already_bank`. */
export function onBindBankCardPressed(controller: SettingController): void {
  if (!controller.alreadyRealname) showUnRealNameTip();
  else void Nav.toNamed(controller.alreadyOpen ? Routes.bankCardInfo : Routes.bindBankCard);
}

export function onResetPaymentPasswordPressed(controller: SettingController): void {
  // Real name is checked before the fund account, so a user lacking both sees the real-name tip
  // first.
  if (!controller.alreadyRealname) showUnRealNameTip();
  else if (!controller.alreadyOpen) showOpenAccountTip();
  else void resetPayPasswordRequest(controller);
}

/**
 * Only the position links an action to its entry, so this order must match
 * `SettingController.items`: index 4 is "绑定银行卡" there and `onBindBankCardPressed` here.
 */
const ENTRY_ACTIONS: readonly ((controller: SettingController) => void)[] = [
  onPersonalInfoPressed,
  onAccountPrivacyPressed,
  onRealNamePressed,
  onActionPasswordPressed,
  onBindBankCardPressed,
  onResetPaymentPasswordPressed,
];

/** A tap on the entry at this index of `items`. */
export function jumpPage(controller: SettingController, index: number): void {
  // An index outside the table, such as the -1 of a failed `findIndex`, runs nothing.
  ENTRY_ACTIONS[index]?.(controller);
}

/** The reset ticket comes first; a success without one cannot open a working page: "数据异常". */
export async function resetPayPasswordRequest(controller: SettingController): Promise<void> {
  const reply = await request(controller, () => UserOpenImpl.resetPasswordApply(), {
    busy: true,
    exclusive: 'resetPayPassword',
  });
  if (!reply?.ok) return;
  const data = reply.rawData?.data;
  const ticket = isJsonObject(data) ? data.token : undefined;
  // Data that is no object, a missing token, a token of another type and an empty one all end
  // here, before any navigation.
  if (typeof ticket !== 'string' || ticket === '') {
    void UIToast.showError();
    return;
  }
  openUrl(controller, ticket);
}

export function openUrl(controller: SettingController, ticket: string): void {
  const url = resetPayPasswordAddress(controller.token ?? '', ticket, controller.userInfo?.mobile ?? '');
  void Nav.toNamed(Routes.commonWebview, { title: '重置支付密码', url });
}

export function showLogoutView(): void {
  UIDialog.show({
    title: '提示',
    contentText: '确定退出登录吗？',
    onConfirmTap: () => UserService.to.logout(),
  });
}
