import { lazy, Suspense, useSyncExternalStore } from 'react';
import { redrawOf } from '@/platform/container';
import './ui_toast.css';

// The spinner's animation library stays out of the first screen.
const UIBusySpinner = lazy(() => import('./ui_busy_spinner'));

export type ToastKind = 'loading' | 'info' | 'success' | 'error';

interface ToastState {
  kind: ToastKind;
  text?: string;
  /** A busy layer that takes taps but draws nothing, under a control that shows its own progress. */
  blockOnly?: boolean;
}

const TOAST_MILLIS = 2000;
const HIDE_MILLIS = 150;

let current: ToastState | null = null;
let ticket = 0;
let autoHide: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ToastState | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

const wait = (millis: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, millis));

/** Hides what shows, with its hide animation; nothing to wait for when nothing shows. */
async function hideShown(): Promise<void> {
  clearTimeout(autoHide);
  if (!current) return;
  publish(null);
  await wait(HIDE_MILLIS);
}

/**
 * Each call first hides what is showing; of calls in a row the last one stays. When nothing shows,
 * the toast is up at once, in the caller's task.
 */
async function present(next: ToastState, millis?: number): Promise<void> {
  const mine = ++ticket;
  if (current) await hideShown();
  else clearTimeout(autoHide);
  if (mine !== ticket) return;
  publish(next);
  if (millis !== undefined) {
    autoHide = setTimeout(() => {
      if (mine === ticket) publish(null);
    }, millis);
  }
}

export const DATA_ERROR = '数据异常';

/** The only toast and busy layer of the app. */
export const UIToast = {
  show({ msg, blockOnly = false }: { msg?: string; blockOnly?: boolean } = {}): Promise<void> {
    return present({ kind: 'loading', text: msg, blockOnly });
  },
  showInfo(text: string): Promise<void> {
    return present({ kind: 'info', text }, TOAST_MILLIS);
  },
  showSuccess(text: string): Promise<void> {
    return present({ kind: 'success', text }, TOAST_MILLIS);
  },
  showError(text?: string): Promise<void> {
    return present({ kind: 'error', text: text || DATA_ERROR }, TOAST_MILLIS);
  },
  dismiss(): Promise<void> {
    ticket += 1;
    return hideShown();
  },
  /** What shows now; for tests and the overlay. */
  get current(): ToastState | null {
    return current;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const ICONS: Record<Exclude<ToastKind, 'loading'>, string> = { info: 'ℹ', success: '✓', error: '✕' };

const subscribeOverlay = (listener: () => void) => UIToast.subscribe(redrawOf(listener));

/** The overlay above every route; its mask takes every tap while something shows. */
export function ToastOverlay() {
  const state = useSyncExternalStore(subscribeOverlay, () => current);
  if (!state) return null;
  const busy = state.kind === 'loading';
  if (state.blockOnly)
    return <div className="ui-toast-mask ui-toast-mask-blocking" data-testid="ui-toast" aria-busy="true" />;
  return (
    <div className={`ui-toast-mask${busy ? ' ui-toast-mask-busy' : ''}`} data-testid="ui-toast" role="status">
      <div className="ui-toast-box">
        {state.kind === 'loading' ? (
          <Suspense fallback={<span className="ui-toast-spinner-space" />}>
            <UIBusySpinner />
          </Suspense>
        ) : (
          <span className="ui-toast-icon" aria-hidden>
            {ICONS[state.kind]}
          </span>
        )}
        {state.text ? <span className="ui-toast-text">{state.text}</span> : null}
      </div>
    </div>
  );
}
