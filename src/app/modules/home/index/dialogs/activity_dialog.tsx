/*
 * Renders the activity picture with a close mark and a checkbox, and takes itself off the
 * navigation stack by its own entry id. The box's state lives only in this component and reaches
 * the opener through onClose alone; storing the choice and navigating are left to the callbacks.
 */
import { useState } from 'react';
import { Nav, useEntryId } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UICheckbox } from '@/app/global_widgets/ui/ui_buttons';
import './activity_dialog.css';

export interface ActivityDialogProps {
  onGo: () => void;
  /** Runs as the close mark closes the dialog, with the state of "今日内不再弹出". */
  onClose: (noMoreToday: boolean) => void;
}

/** The prize wheel's activity: the picture leads to the wheel, the box keeps it away for the day. */
export function ActivityDialog({ onGo, onClose }: ActivityDialogProps) {
  const entryId = useEntryId();
  const [noMoreToday, setNoMoreToday] = useState(false);
  // Without an entry id nothing is closed, though the button callbacks still run.
  const close = (): void => {
    if (entryId !== undefined) Nav.close(entryId);
  };
  return (
    <div className="activity-dialog" role="dialog" aria-modal="true">
      <button
        type="button"
        className="activity-dialog-close"
        aria-label="关闭"
        onClick={() => {
          onClose(noMoreToday);
          close();
        }}
      >
        {Assets.images.dialogClose.image({ width: 28, height: 28, fit: 'contain' })}
      </button>
      <button
        type="button"
        className="activity-dialog-picture"
        aria-label="去抽奖"
        onClick={() => {
          // A ticked box is dropped on this path: the opener stores the day's key only in onClose,
          // so the dialog can show again the same day. Closing comes first, so onGo navigates
          // after the dialog was told to close.
          close();
          onGo();
        }}
      >
        {Assets.images.iconHomeDialogBigWheel.image({ fit: 'cover', className: 'activity-dialog-image' })}
        {Assets.images.iconHomeDialogBigWheelGo.image({ fit: 'contain', className: 'activity-dialog-go' })}
      </button>
      <label className="activity-dialog-check">
        <UICheckbox value={noMoreToday} onChanged={setNoMoreToday} padding={4} />
        <span>今日内不再弹出</span>
      </label>
    </div>
  );
}
