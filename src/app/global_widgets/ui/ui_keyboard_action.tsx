import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { FocusNode } from './text_editing_controller';
import './ui_keyboard_action.css';

// The focused field stays this far above the on-screen keyboard.
const KEYBOARD_GAP = 12;

/** The top of the on-screen keyboard in page coordinates: the bottom of what is visible. */
function keyboardTop(): number {
  const viewport = window.visualViewport;
  return viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
}

function useFocusedNode(nodes: readonly FocusNode[]): FocusNode | undefined {
  const subscribe = (listener: () => void) => {
    const stops = nodes.map((node) => node.focused.listen(listener));
    return () => stops.forEach((stop) => stop());
  };
  const focusedIndex = () => nodes.findIndex((node) => node.hasFocus);
  const index = useSyncExternalStore(subscribe, focusedIndex, focusedIndex);
  return index < 0 ? undefined : nodes[index];
}

export interface UIKeyboardActionProps {
  focusNodes: readonly FocusNode[];
  /** Accepted for the pages that pass it; no bar is shown above the keyboard. */
  action?: (node: FocusNode) => void;
  buttonText?: string;
  children: ReactNode;
}

/**
 * A keyboard-avoiding form: the focused field is kept above the keyboard, and while one of the
 * nodes has the focus a touch anywhere closes the keyboard. A touch on a control also presses it;
 * a touch on the focused field itself only closes the keyboard.
 */
export function UIKeyboardAction({ focusNodes, children }: UIKeyboardActionProps) {
  const focused = useFocusedNode(focusNodes);
  const content = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  const shiftRef = useRef(0);
  // Until the touch that closed the keyboard has ended, the content stays where it was, so that
  // the touch ends on the control it began on.
  const [holding, setHolding] = useState(false);

  useEffect(() => {
    if (!focused) return;
    const closeKeyboard = (event: PointerEvent): void => {
      const field = document.activeElement;
      // Kept from focusing the field again as the touch goes on.
      if (field instanceof Node && event.target instanceof Node && field.contains(event.target))
        event.preventDefault();
      setHolding(true);
      focused.unfocus();
    };
    document.addEventListener('pointerdown', closeKeyboard, true);
    return () => document.removeEventListener('pointerdown', closeKeyboard, true);
  }, [focused]);

  useEffect(() => {
    if (!holding) return;
    let late: ReturnType<typeof setTimeout> | undefined;
    const release = (): void => setHolding(false);
    // A touch that ends without a click (it became a drag) lets go a moment after it ended.
    const ended = (): void => {
      late = setTimeout(release, 300);
    };
    document.addEventListener('click', release, true);
    document.addEventListener('pointercancel', release, true);
    document.addEventListener('pointerup', ended, true);
    return () => {
      clearTimeout(late);
      document.removeEventListener('click', release, true);
      document.removeEventListener('pointercancel', release, true);
      document.removeEventListener('pointerup', ended, true);
    };
  }, [holding]);

  useEffect(() => {
    if (!focused) {
      if (holding) return;
      shiftRef.current = 0;
      setShift(0);
      return;
    }
    const place = (): void => {
      const field = document.activeElement;
      if (!(field instanceof HTMLElement) || !content.current?.contains(field)) return;
      const bottom = field.getBoundingClientRect().bottom + shiftRef.current;
      const next = Math.max(0, bottom + KEYBOARD_GAP - keyboardTop());
      shiftRef.current = next;
      setShift(next);
    };
    place();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', place);
    window.addEventListener('resize', place);
    return () => {
      viewport?.removeEventListener('resize', place);
      window.removeEventListener('resize', place);
    };
  }, [focused, holding]);

  return (
    <div className="ui-keyboard-action">
      <div
        ref={content}
        className="ui-keyboard-action-content"
        style={shift > 0 ? { transform: `translateY(${-shift}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

const CONTROLS =
  'input, textarea, select, button, a[href], [role="button"], [role="checkbox"], [contenteditable]';

/**
 * A scrolling form: a tap that no control takes for itself (empty space, a label) takes the focus
 * off the field that holds it; taps on fields and buttons go to them as usual.
 */
export function UIKeyboardActionWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      className="ui-keyboard-wrapper"
      onClick={(event) => {
        const target = event.target;
        if (target instanceof Element && target.closest(CONTROLS)) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) active.blur();
      }}
    >
      {children}
    </div>
  );
}
