import type { ReactNode } from 'react';

/** What the reply interceptor shows: the toast and dialog layers. */
export interface HttpReactions {
  showError(text: string | undefined): void;
  confirm(options: { contentText: string; confirmText?: string; onConfirmTap: () => void }): void;
}

/** The signed-in session as the interceptors see it. */
export interface HttpSession {
  readonly token: string | undefined;
  /** The server's clock, from a reply's "timestamp". */
  setServerTime(serverMillis: number): void;
  /** The sign-in has expired: the session ends. */
  expire(): void;
}

/** The pages a business code of a reply leads to. */
export type CodePage = 'bindBankCard' | 'actionPassword' | 'gold';

export interface PopupOptions {
  barrierColor: string;
  barrierDismissible: boolean;
}

/** The navigator as the data layer uses it. */
export interface DataNavigation {
  /** The name of the page on top. */
  currentName(): string | undefined;
  open(page: CodePage): void;
  /** The sign-in page alone on the stack, unless it is on top already. */
  toSignIn(): void;
  /** A popup over the page; `render` is given the function that closes it. */
  openPopup(render: (close: (result: boolean) => void) => ReactNode, options: PopupOptions): void;
}

/** What the data layer is handed at start-up, so that it imports nothing above it. */
export interface DataHands {
  reactions: HttpReactions;
  session: HttpSession;
  navigation: DataNavigation;
}

const nothing: DataHands = {
  reactions: { showError: () => undefined, confirm: () => undefined },
  session: { token: undefined, setServerTime: () => undefined, expire: () => undefined },
  navigation: {
    currentName: () => undefined,
    open: () => undefined,
    toSignIn: () => undefined,
    openPopup: () => undefined,
  },
};

let hands: DataHands = nothing;

export function handOverToData(next: DataHands): void {
  hands = next;
}

export function dataHands(): DataHands {
  return hands;
}
