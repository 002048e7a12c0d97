import { UIToast } from './ui_toast';

/**
 * An awaited operation that throws (a reply with a mistyped key) must never leave the busy layer
 * up over every tap: it is replaced by the error toast.
 */
export function installBusyGuard(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    console.error(event.reason);
    void UIToast.showError();
  });
}
