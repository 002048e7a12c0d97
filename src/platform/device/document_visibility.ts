type Listener = () => void;

const listeners = new Set<Listener>();
let listening = false;

const notify = (): void => listeners.forEach((listener) => listener());

/** Whether the app is in sight: not behind a locked screen, another app or another browser tab. */
export function isDocumentShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls `listener` whenever the app goes out of sight or comes back; answers the cancel. */
export function onDocumentShownChange(listener: Listener): () => void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('visibilitychange', notify);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
