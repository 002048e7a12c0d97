import type { ReactNode } from 'react';
import { Nav } from '@/platform/navigation';

export interface AnimatedDialogOptions {
  /** Black at 45 % opacity when not given. */
  barrierColor?: string;
  barrierDismissible?: boolean;
}

/** Opens a scale-in dialog entry over the current page; resolves with the value it is closed with. */
export const AnimatedDialog = {
  animatedDialog<T>(
    child: ReactNode,
    { barrierColor, barrierDismissible = true }: AnimatedDialogOptions = {},
  ) {
    return Nav.openOverlay<T>('dialog', () => child, { barrierColor, barrierDismissible });
  },
};
