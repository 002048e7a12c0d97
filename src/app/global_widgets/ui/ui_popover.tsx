import type { CSSProperties, ReactNode } from 'react';
import { openOverlayHandle, type OverlayHandle } from './ui_overlay_handle';
import './ui_popover.css';

/** What a pop-over is placed against: the control it opens from. */
export type UIPopoverAnchor = Pick<Element, 'getBoundingClientRect'>;

export interface UIPopoverOptions {
  /** Its width; the screen's width when absent. */
  width?: number;
  height: number;
  /** Space between the control's bottom edge and the bubble (the arrow included). */
  gap: number;
  /** An arrow of this size pointing at the control's centre. */
  arrow?: number;
}

const SCREEN_MARGIN = 8;
// Inline, as the overlay layer lays its children out as sheets rising from the bottom.
const PLACED: CSSProperties = { position: 'absolute', animation: 'ui-popover-in 160ms ease-out' };

/** Where the bubble stands: under the control, centred on it, kept on the screen. */
export function popoverPlace(
  anchor: DOMRect,
  { width, height, gap, arrow = 0 }: UIPopoverOptions,
  screenWidth: number,
): { box: CSSProperties; arrowLeft: number } {
  const boxWidth = width ?? screenWidth;
  const centre = anchor.left + anchor.width / 2;
  const free = screenWidth - boxWidth;
  const margin = width === undefined ? 0 : SCREEN_MARGIN;
  const left = Math.min(Math.max(centre - boxWidth / 2, Math.min(margin, free)), Math.max(free - margin, 0));
  return {
    box: { left, top: anchor.bottom + gap + arrow, width: boxWidth, height },
    arrowLeft: Math.min(Math.max(centre - left - arrow, 0), Math.max(boxWidth - 2 * arrow, 0)),
  };
}

/**
 * A bubble below a control, over a clear barrier whose tap closes it; the owner closes it by its
 * handle after a choice.
 */
export const UIPopover = {
  show(anchor: UIPopoverAnchor, render: () => ReactNode, options: UIPopoverOptions): OverlayHandle {
    const { box, arrowLeft } = popoverPlace(anchor.getBoundingClientRect(), options, innerWidth);
    const arrow = options.arrow;
    return openOverlayHandle(
      'popup',
      () => (
        <div className="ui-popover" style={{ ...box, ...PLACED }} role="dialog">
          {arrow ? (
            <span
              className="ui-popover-arrow"
              style={{ left: arrowLeft, top: -arrow, borderWidth: `0 ${arrow}px ${arrow}px` }}
            />
          ) : null}
          {render()}
        </div>
      ),
      { barrierDismissible: true, barrierColor: 'transparent' },
    );
  },
};
