/*
 * Draws the agreement box and its terms link, keeping the tick in local state and reporting each
 * change to the owner.
 */
import { useState } from 'react';
import { UICheckbox } from '@/app/global_widgets/ui/ui_buttons';
import './order_undo_privacy.css';

export interface OrderUndoPrivacyProps {
  value: boolean;
  onTap: () => void;
  onChanged: (value: boolean) => void;
}

/** The agreement box of a payment, with the link to the terms. */
export function OrderUndoPrivacy({ value, onTap, onChanged }: OrderUndoPrivacyProps) {
  // The prop is read only when the component mounts; a later change of value does not move the
  // tick.
  const [checked, setChecked] = useState(value);
  return (
    <div className="order-undo-privacy">
      <UICheckbox
        value={checked}
        padding={4}
        onChanged={(next) => {
          setChecked(next);
          onChanged(next);
        }}
      />
      <span>我已阅读并同意</span>
      <button type="button" className="order-undo-privacy-link" onClick={onTap}>
        《澜星用户协议及开通流转市场用户条例》
      </button>
    </div>
  );
}
