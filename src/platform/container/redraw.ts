type Listener = () => void;

/**
 * Calls `fn` in a task of its own once the frame being drawn now has been drawn (at once in a task
 * where there are no frames); the answer cancels it.
 */
export function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let held: Set<Listener> | undefined;

/**
 * The listener a view subscribes with: it redraws at once, or, for a change made inside
 * `drawNextTask`, in the task after it.
 */
export function redrawOf(listener: Listener): Listener {
  return () => {
    if (held) held.add(listener);
    else listener();
  };
}

/**
 * Runs `action` with the drawing of what it changes held back to the next task, so that its own task
 * holds the action alone (a tap's request leaving, not the redraw of what the tap changed). The
 * changes themselves are made at once: only the views see them a task later.
 */
export function drawNextTask<T>(action: () => T): T {
  if (held) return action();
  const mine = new Set<Listener>();
  held = mine;
  try {
    return action();
  } finally {
    held = undefined;
    if (mine.size > 0) setTimeout(() => mine.forEach((listener) => listener()), 0);
  }
}
