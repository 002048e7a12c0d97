/*
 * Puts up the busy layer, dispatches a made-up unhandled rejection on an event target, and checks
 * whether the layer gives way to the error toast. `installBusyGuard` gets a fresh `EventTarget`
 * instead of the window, so its listener ends with the test and real rejections do not reach it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { installBusyGuard } from './busy_guard';
import { UIToast } from './ui_toast';

/** What the browser dispatches for a promise rejected with nobody awaiting it. */
function rejection(reason: unknown): Event {
  // The promise is a resolved one, as building the event with a rejected promise would raise a
  // real unhandled rejection in the test run.
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

beforeEach(async () => {
  await renderOverlays();
});
afterEach(async () => {
  await resetOverlays();
});

describe('installBusyGuard', () => {
  it('replaces the busy layer by "数据异常" when an awaited operation throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = new EventTarget();
    installBusyGuard(target);
    await act(() => UIToast.show({ msg: '提交中' }));
    expect(document.querySelector('.ui-toast-mask-busy')).not.toBeNull();

    const reason = new TypeError('data.price is not an integer');
    // Faked only once the busy layer is up, so showing it ran on real timers. Only the two timeout
    // functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void target.dispatchEvent(rejection(reason)));
    // The guard does not await `showError`, so the timers and promise callbacks behind the swap of
    // toasts are run here before anything is checked.
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();

    expect(document.querySelector('.ui-toast-mask-busy')).toBeNull();
    expect(screen.queryByText('提交中')).toBeNull();
    expect(screen.getByText('数据异常')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(reason);
  });

  it('listens on the target it is given only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const guarded = new EventTarget();
    installBusyGuard(guarded);
    await act(() => UIToast.show());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Dispatched on a second target without a guard: after the same 200 ms the busy layer must
    // still be up.
    act(() => void new EventTarget().dispatchEvent(rejection(new Error('elsewhere'))));
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    expect(document.querySelector('.ui-toast-mask-busy')).not.toBeNull();
  });
});
