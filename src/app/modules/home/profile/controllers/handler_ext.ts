/*
 * Gathers the tap actions of the profile tab as functions without state of their own. Most push a
 * named route and drop the promise with void, so the tab neither waits for the page nor uses a
 * result from it. The others open a web page or copy a text.
 */
import { Nav } from '@/platform/navigation';
import { copyText } from '@/platform/clipboard';
import { Utils } from '@/app/core/utils/utils';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { Routes } from '@/app/routes/app_routes';

export function onSettingPressed(): void {
  void Nav.toNamed(Routes.setting);
}

export function onEquityPressed(): void {
  void Nav.toNamed(Routes.equity);
}

export function onUnRealNamePressed(): void {
  void Nav.toNamed(Routes.realNameAuth);
}

export function onLevelupPressed(): void {
  void Nav.toNamed(Routes.fuhuashi);
}

export function onWalletPressed(): void {
  void Nav.toNamed(Routes.wallet);
}

export function onAnnouncementPressed(): void {
  void Nav.toNamed(Routes.indexNotice);
}

export function onWarehousePressed(): void {
  void Nav.toNamed(Routes.warehouse);
}

export function onCompoundPressed(): void {
  void Nav.toNamed(Routes.compound);
}

export function onOnlineServicePressed(): void {
  void Nav.toNamed(Routes.onlineService);
}

export function onOrderPressed(): void {
  void Nav.toNamed(Routes.order);
}

export function onInvitePressed(): void {
  void Nav.toNamed(Routes.invite);
}

export function onHistoryPressed(): void {
  void Nav.toNamed(Routes.history);
}

/** A filing line's page, outside the app. */
export function onFilingLinkPressed(address: string): void {
  void Utils.openWebpage(address);
}

/**
 * The success toast depends on copyText resolving to true, so a copy that reports false is not
 * announced as done. The toast is not awaited: the promise resolves without waiting for it.
 */
export async function onCopyPressed(text: string): Promise<void> {
  if (await copyText(text)) void UIToast.showSuccess('拷贝成功');
}
