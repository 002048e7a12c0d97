import { act, cleanup, render, screen } from '@testing-library/react';
import { Nav, NavigatorView, routeRef } from '../platform/navigation';
import { UIToast, ToastOverlay } from '../app/global_widgets/ui/ui_toast';

const module = (text: string) => () => Promise.resolve({ View: () => <div>{text}</div> });

/** The root view's two layers over a one-page route table, with "/a" open. */
export async function renderOverlays(): Promise<ReturnType<typeof render>> {
  Nav.reset();
  Nav.configure([{ name: '/a', page: module('page') }], { name: '/not-found', page: module('not found') });
  const view = render(
    <>
      <NavigatorView navigator={Nav} fallback={() => <div>fallback</div>} />
      <ToastOverlay />
    </>,
  );
  void Nav.offAllNamed(routeRef('/a'));
  await screen.findByText('page');
  return view;
}

/** Leaves nothing showing for the next test; call with real timers. */
export async function resetOverlays(): Promise<void> {
  await act(() => UIToast.dismiss());
  act(() => Nav.reset());
  cleanup();
}
