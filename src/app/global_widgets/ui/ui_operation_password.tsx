import { Nav } from '@/platform/navigation';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import type { TextEditingController } from './text_editing_controller';
import { UIDialog } from './ui_dialog';
import { UIInput } from './ui_input';

export const SET_OPERATION_PASSWORD = '请先设置操作密码';

/**
 * The operation-password gate of selling and giving: with a password set, a dialog asks for it
 * (starting empty) and its confirm runs `onConfirm`, which reads it from `password`; without one,
 * a dialog offers to set it.
 */
export const UIOperationPassword = {
  ask(password: TextEditingController, onConfirm: () => void): void {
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
          <UIInput controller={password} hintText="操作密码" obscure />
        </div>
      ),
      onConfirmTap: onConfirm,
    });
  },
};
