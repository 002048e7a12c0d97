import type { ReactNode } from 'react';
import { openOverlayHandle, type OverlayHandle } from './ui_overlay_handle';
import './ui_bottom_sheet.css';

/** A sheet of the screen's width over a dimmed page; a tap on the dimmed part closes it. */
export const UIBottomSheet = {
  show(render: () => ReactNode): OverlayHandle {
    return openOverlayHandle('sheet', () => <div className="ui-bottom-sheet">{render()}</div>, {
      barrierDismissible: true,
    });
  },
};
