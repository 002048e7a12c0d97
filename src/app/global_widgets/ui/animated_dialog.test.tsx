/*
 * Opens dialogs through `AnimatedDialog` on the overlay harness and checks how each one ends: by
 * its own button, a barrier tap or the back key. The promise from opening a dialog settles when
 * its entry closes, so the tests keep it, act on the screen, then await it. The harness is set up
 * and reset around each test because the navigation stack is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav, useEntryId } from '@/platform/navigation';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { AnimatedDialog } from './animated_dialog';

/**
 * Finds the first dialog barrier in the document, so a test that reads it for a second dialog has
 * to close the first one before.
 */
const barrier = () => document.querySelector('.nav-overlay-dialog .nav-barrier') as HTMLElement;

/** A dialog body that closes itself with a value, as the payment-code dialog does. */
function Answer({ value }: { value: string }) {
  // The id of the overlay entry this body is drawn in; closing by that id is what hands `value` to
  // the promise of the opener.
  const id = useEntryId();
  return (
    <button type="button" onClick={() => id !== undefined && Nav.close(id, value)}>
      {value}
    </button>
  );
}

beforeEach(async () => {
  await renderOverlays();
});
afterEach(async () => {
  await resetOverlays();
});

describe('AnimatedDialog.animatedDialog', () => {
  it('resolves with the value the dialog is closed with', async () => {
    let result: Promise<string | undefined> | undefined;
    // The promise is stored rather than returned: `act` would wait for a returned promise, and
    // this one stays pending until the dialog closes.
    act(() => {
      result = AnimatedDialog.animatedDialog<string>(<Answer value="123456" />, {
        barrierDismissible: false,
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '123456' }));
    await expect(result).resolves.toBe('123456');
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  // The empty options row pins the default: without `barrierDismissible` a tap closes the dialog.
  it.each([
    { options: {}, closes: true },
    { options: { barrierDismissible: true }, closes: true },
    { options: { barrierDismissible: false }, closes: false },
  ])('a tap on the barrier with $options closes it: $closes', async ({ options, closes }) => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AnimatedDialog.animatedDialog(<div>内容</div>, options);
    });
    fireEvent.click(barrier());
    expect(screen.queryByText('内容') === null).toBe(closes);
    // Awaited only when the tap closed the dialog; otherwise the promise is still pending and the
    // test would hang until its timeout.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('draws the barrier black at 45 % unless a colour is given', () => {
    act(() => void AnimatedDialog.animatedDialog(<div>一</div>));
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.45)');
    act(() => Nav.back());
    act(() => void AnimatedDialog.animatedDialog(<div>二</div>, { barrierColor: 'rgba(0, 0, 0, 0.7)' }));
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.7)');
  });

  it('resolves with nothing when the back key closes it', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      // `barrierDismissible: false` stops barrier taps only; the back key still closes the dialog,
      // with no value.
      result = AnimatedDialog.animatedDialog(<div>内容</div>, { barrierDismissible: false });
    });
    await act(() => Nav.handleBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('内容')).toBeNull();
  });
});
