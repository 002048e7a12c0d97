/*
 * Draws a modal confirmation box and opens it as an overlay entry. The show function clears the
 * previous dialog and the toast, then hands the element to AnimatedDialog; once rendered, the
 * dialog takes its entry id from the overlay and closes itself by that id. The buttons combine
 * that close with the caller's callbacks, in an order that differs between them. The sizes are
 * derived from one margin and the screen width at render.
 */
import type { ReactNode } from 'react';
import { Nav, useEntryId } from '@/platform/navigation';
import { screenWidth } from '@/platform/device/screen_size';
import { Assets } from '@/app/core/gen/assets';
import { AnimatedDialog } from './animated_dialog';
import { UIToast } from './ui_toast';
import './ui_dialog.css';

export interface UIDialogProps {
  containerMargin?: number;
  title?: string;
  contentText?: string;
  /**
   * Wins over title unless undefined; a null here leaves the heading out together with the space
   * below it.
   */
  titleWidget?: ReactNode;
  /**
   * Null or undefined falls back to contentText.
   */
  contentWidget?: ReactNode;
  /**
   * Drops the cancel button; confirm keeps its 0.6 share of the row.
   */
  onlyOne?: boolean;
  showTitle?: boolean;
  showClose?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirmTap?: () => void;
  onCancelTap?: () => void;
  /**
   * Runs while the dialog is still open, unlike the other two callbacks.
   */
  onCloseTap?: () => void;
}

const BOX_WIDTH = 301;
/** How far the row of buttons keeps in from each side of the box. */
const BUTTON_ROW_INSET = 10;
const BUTTON_GAP = 25;

/** The general confirmation dialog; opened only through `UIDialog.show`. */
export function UIDialog({
  containerMargin = 20,
  title,
  contentText,
  titleWidget,
  contentWidget,
  onlyOne = false,
  showTitle = true,
  showClose = true,
  confirmText = '确认',
  cancelText = '取消',
  onConfirmTap,
  onCancelTap,
  onCloseTap,
}: UIDialogProps) {
  const entryId = useEntryId();
  const close = (): void => {
    // Closing by id removes this very dialog, even if another entry is on top; without an id
    // nothing is closed.
    if (entryId !== undefined) Nav.close(entryId);
  };
  const m = containerMargin;
  // With a margin of 20 the box wants 341 but gets at most the screen width less 20, the sum of
  // its two side margins of 10.
  const boxWidth = Math.min(m * 2 + BOX_WIDTH, screenWidth() - 2 * (m - 10));
  // The buttons share the box's width, so that they never reach past its edges.
  const buttonRow = boxWidth - 2 * BUTTON_ROW_INSET - BUTTON_GAP;
  let heading: ReactNode = null;
  if (showTitle) {
    // Tested against undefined, so an empty title still shows its own empty line and not the
    // picture.
    if (titleWidget !== undefined) heading = titleWidget;
    else if (title === undefined) heading = Assets.images.dialogTitle.image({ width: 70 });
    else heading = <div className="ui-dialog-title">{title}</div>;
  }
  return (
    <div className="ui-dialog" role="dialog" aria-modal="true">
      <div
        className="ui-dialog-box"
        style={{
          width: boxWidth,
          padding: `${m + 20}px ${m}px`,
          margin: `${m / 2}px ${m - 10}px`,
          backgroundImage: `url(${Assets.images.dialogBg.url})`,
        }}
      >
        {heading}
        {heading !== null ? <div style={{ height: 16 }} /> : null}
        {contentWidget ?? <div className="ui-dialog-content">{contentText ?? ''}</div>}
        {showClose ? (
          <button
            type="button"
            className="ui-dialog-close"
            aria-label="关闭"
            style={{ backgroundImage: `url(${Assets.images.dialogClose.url})` }}
            onClick={() => {
              onCloseTap?.();
              close();
            }}
          />
        ) : null}
      </div>
      <div className="ui-dialog-buttons" style={{ gap: BUTTON_GAP }}>
        {onlyOne ? null : (
          <button
            type="button"
            className="ui-dialog-button"
            style={{ width: buttonRow * 0.4, backgroundImage: `url(${Assets.images.dialogConfirm.url})` }}
            onClick={() => {
              // Closed first, so a callback that opens another dialog starts with this one gone.
              close();
              onCancelTap?.();
            }}
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className="ui-dialog-button"
          style={{ width: buttonRow * 0.6, backgroundImage: `url(${Assets.images.dialogCancel.url})` }}
          onClick={() => {
            close();
            onConfirmTap?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Closes an open dialog (without its callbacks), hides the toast, and opens a new dialog. */
UIDialog.show = (props: UIDialogProps = {}): void => {
  // Has to precede the opening below, or it would close the new dialog.
  Nav.closeTopDialog();
  void UIToast.dismiss();
  // Barrier taps are turned off, so they cannot skip the buttons.
  void AnimatedDialog.animatedDialog(<UIDialog {...props} />, { barrierDismissible: false });
};
