import { useState } from 'react';
import { Nav, useEntryId } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { AnimatedDialog } from '@/app/global_widgets/ui/animated_dialog';
import { UICancelButton, UIConfirmButton } from '@/app/global_widgets/ui/ui_buttons';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import './order_undo_dialog.css';

export const EMPTY_CODE = '请输入验证码!';

export interface OrderUndoDialogProps {
  title?: string;
  hintText?: string;
  /** Shows the code as dots. */
  obscure?: boolean;
}

/** The SMS code of a payment; each opening starts empty, so no earlier code goes with a new payment. */
export function OrderUndoDialog({
  title = '输入验证码',
  hintText = '验证码',
  obscure = false,
}: OrderUndoDialogProps) {
  const entryId = useEntryId();
  const [code, setCode] = useState('');
  const close = (result?: string): void => {
    if (entryId !== undefined) Nav.close(entryId, result);
  };
  return (
    <div className="order-undo-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <div
        className="order-undo-dialog-panel"
        style={{ backgroundImage: `url(${Assets.images.dialogBg.url})` }}
      >
        <div className="order-undo-dialog-title">{title}</div>
        <UIInput
          keyboardType="number"
          maxLength={6}
          hintText={hintText}
          obscure={obscure}
          onChange={setCode}
        />
      </div>
      <div className="order-undo-dialog-buttons">
        <UICancelButton text="取消" onPressed={() => close()} />
        <UIConfirmButton
          text="确认"
          onPressed={() => (code === '' ? void UIToast.showInfo(EMPTY_CODE) : close(code))}
        />
      </div>
    </div>
  );
}

/** Opens the code dialog, which only its buttons close; resolves with the code, or nothing on cancel. */
OrderUndoDialog.show = (props: OrderUndoDialogProps = {}): Promise<string | undefined> =>
  AnimatedDialog.animatedDialog<string>(<OrderUndoDialog {...props} />, { barrierDismissible: false });
