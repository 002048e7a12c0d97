const waiting = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs the last function given under a tag once `duration` has passed without another call under
 * that tag; a zero duration runs it at once and drops the waiting one.
 */
export function debounce(fn: () => void, tag: string, { duration = 500 }: { duration?: number } = {}): void {
  clearTimeout(waiting.get(tag));
  waiting.delete(tag);
  if (duration <= 0) {
    fn();
    return;
  }
  waiting.set(
    tag,
    setTimeout(() => {
      waiting.delete(tag);
      fn();
    }, duration),
  );
}
