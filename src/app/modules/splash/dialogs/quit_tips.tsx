import { Nav } from '@/platform/navigation';
import { AppExit } from '@/platform/device/exit';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';

const refuse = (): boolean => false;

/**
 * A dialog whose only way out is quitting; the back key cannot close it and leave a splash page
 * that will never go on.
 */
export function showQuitTips(text: string): void {
  UIDialog.show({
    onlyOne: true,
    showClose: false,
    confirmText: '确定',
    contentWidget: <div className="splash-tips-text">{text}</div>,
    onConfirmTap: () => AppExit.exit(),
  });
  const top = Nav.stack[Nav.stack.length - 1];
  if (top?.kind === 'dialog') Nav.setWillPop(top.id, refuse);
}
