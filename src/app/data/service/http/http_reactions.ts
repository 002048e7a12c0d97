/** What the reply interceptor shows; the app hands it the toast and dialog layers at start-up. */
export interface HttpReactions {
  showError(text: string | undefined): void;
  confirm(options: { contentText: string; confirmText?: string; onConfirmTap: () => void }): void;
}

const silent: HttpReactions = { showError: () => undefined, confirm: () => undefined };

let reactions: HttpReactions = silent;

export function handHttpReactions(next: HttpReactions): void {
  reactions = next;
}

export function httpReactions(): HttpReactions {
  return reactions;
}
