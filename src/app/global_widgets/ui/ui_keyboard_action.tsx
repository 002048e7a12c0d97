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
  const index = useSyncExternalStore(subscribe, () => nodes.findIndex((node) => node.hasFocus));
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
 * nodes has the focus the next touch anywhere only closes the keyboard.
 */
export function UIKeyboardAction({ focusNodes, children }: UIKeyboardActionProps) {
  const focused = useFocusedNode(focusNodes);
  const content = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  const shiftRef = useRef(0);
  // The layer stays until the touch that closed the keyboard has ended, so that its click cannot
  // reach the control beneath.
  const [holding, setHolding] = useState(false);

  useEffect(() => {
    if (!focused) {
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
  }, [focused]);

  return (
    <div className="ui-keyboard-action">
      <div
        ref={content}
        className="ui-keyboard-action-content"
        style={shift > 0 ? { transform: `translateY(${-shift}px)` } : undefined}
      >
        {children}
      </div>
      {focused || holding ? (
        <div
          className="ui-keyboard-dismiss"
          data-testid="keyboard-dismiss"
          onPointerDown={(event) => {
            event.preventDefault();
            // The end of the touch comes back here even when closing the field put a toast over it.
            if (event.currentTarget.hasPointerCapture !== undefined)
              event.currentTarget.setPointerCapture(event.pointerId);
            setHolding(true);
            focused?.unfocus();
          }}
          onPointerUp={() => setTimeout(() => setHolding(false), 300)}
          onPointerCancel={() => setHolding(false)}
          onClick={() => setHolding(false)}
        />
      ) : null}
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
