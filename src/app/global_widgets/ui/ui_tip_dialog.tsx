import { UIDialog } from './ui_dialog';
import './ui_tip_dialog.css';

export interface UITipDialogProps {
  content: string;
  confirmText: string;
  /** "取消" when absent. */
  cancelText?: string;
  onConfirmTap: () => void;
}

/** The "温馨提示" dialog that sends the user to a missing step; cancel and close only close it. */
export const UITipDialog = {
  show({ content, confirmText, cancelText, onConfirmTap }: UITipDialogProps): void {
    UIDialog.show({
      title: '温馨提示',
      contentWidget: <div className="ui-tip-content">{content}</div>,
      confirmText,
      cancelText,
      onConfirmTap,
    });
  },
};
