import { Nav, routeRef, type OverlayEntry, type RouteDef } from '../platform/navigation';
import type { UIDialogProps } from '../app/global_widgets/ui/ui_dialog';

const page = () => Promise.resolve({ View: () => null });

/** A small route table for tests: every name given opens an empty page. */
export async function configureTestRoutes(names: string[], first?: string): Promise<void> {
  Nav.reset();
  const routes: RouteDef[] = names.map((name) => ({ name, page }));
  Nav.configure(routes, { name: '/not-found', page });
  if (first) {
    void Nav.offAllNamed(routeRef(first));
    await waitUntil(() => Nav.currentName === first);
  }
}

/**
 * A module loaded for the first time (the dialog's) may take many turns, and long ones when the
 * suite runs in parallel on a busy machine: the wait is bounded by time, not by turns.
 */
const NAVIGATION_WAIT_MILLIS = 10_000;

async function waitUntil(test: () => boolean): Promise<void> {
  const deadline = performance.now() + NAVIGATION_WAIT_MILLIS;
  while (!test() && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 0));
  if (!test()) throw new Error(`navigation did not finish: on top ${Nav.currentName ?? 'nothing'}`);
}

export const waitForNav = waitUntil;

/** The props of the UIDialog on top of the stack, if one is open. */
export function openDialogProps(): UIDialogProps | undefined {
  const top = Nav.stack[Nav.stack.length - 1];
  if (top?.kind !== 'dialog') return undefined;
  const element = (top as OverlayEntry).render() as { props?: UIDialogProps };
  return element.props;
}
