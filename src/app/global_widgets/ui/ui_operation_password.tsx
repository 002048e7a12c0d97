import { Nav } from '@/platform/navigation';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import type { TextEditingController } from './text_editing_controller';
import { UIDialog } from './ui_dialog';
import { UIInput } from './ui_input';

export const SET_OPERATION_PASSWORD = '请先设置操作密码';

/**
 * The operation-password gate of trading actions: with a password set, a dialog takes it (cleared
 * each time) and its confirm runs the action; without one, the user is sent to set it.
 */
export function showOperationPasswordGate(password: TextEditingController, onConfirm: () => void): void {
  if (UserService.to.userInfo?.isOperatePassword !== true) {
    UIDialog.show({
      contentText: SET_OPERATION_PASSWORD,
      confirmText: '设置',
      onConfirmTap: () => void Nav.toNamed(Routes.actionPassword),
    });
    return;
  }
  password.clear();
  UIDialog.show({
    contentWidget: (
      <div style={{ alignSelf: 'stretch' }}>
        <UIInput controller={password} hintText="操作密码" obscure keyboardType="number" />
      </div>
    ),
    onConfirmTap: onConfirm,
  });
}
