import type { ReactNode } from 'react';
import { Nav, type OverlayKind, type OverlayOptions } from '@/platform/navigation';

/** An open sheet or pop-over that its owner can close, and learn when it closed by any way. */
export interface OverlayHandle {
  /** Settles once the entry is gone: closed by its owner, a tap outside or the back key. */
  readonly closed: Promise<void>;
  close(): void;
}

/** Opens a sheet or pop-over entry over the current page and hands back its handle. */
export function openOverlayHandle(
  kind: Exclude<OverlayKind, 'dialog'>,
  render: () => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const closed = Nav.openOverlay<void>(kind, render, options).then(() => undefined);
  // The navigator pushes the entry before it answers, so it stands on top now.
  const id = Nav.stack[Nav.stack.length - 1].id;
  return { closed, close: () => Nav.close(id) };
}
