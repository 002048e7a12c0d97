/*
 * Drives the toast through its public calls and reads the result from the document. The overlays
 * are mounted before each test and reset after it, because the toast is shared between tests. The
 * cases cover which of several overlapping calls wins, what each kind draws, how long it stays and
 * when the returned promises settle. Tests about time run on a fake clock, which moves only when
 * they advance it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { UIToast } from './ui_toast';

/**
 * Toasts and the busy layer carry the same test id, so this finds whichever is up, or null.
 */
const overlay = () => screen.queryByTestId('ui-toast');
const busy = () => document.querySelector('.ui-toast-mask-busy');
/** The text of what shows, or null when nothing does. */
const shownText = () => (overlay() ? (document.querySelector('.ui-toast-text')?.textContent ?? '') : null);

beforeEach(async () => {
  await renderOverlays();
});
afterEach(async () => {
  // Real timers come back first: any timer the reset waits on would never fire by itself on a fake
  // clock.
  vi.useRealTimers();
  await resetOverlays();
});

describe('one toast at a time', () => {
  it.each([
    {
      name: 'two toasts',
      first: () => UIToast.showInfo('第一条'),
      second: () => UIToast.showError('第二条'),
    },
    {
      name: 'busy then toast',
      first: () => UIToast.show({ msg: '加载中' }),
      second: () => UIToast.showInfo('第二条'),
    },
    {
      name: 'toast then busy',
      first: () => UIToast.showSuccess('第一条'),
      second: () => UIToast.show({ msg: '第二条' }),
    },
  ])('$name called in a row end with the second showing', async ({ first, second }) => {
    // The second call starts before the first has settled. Promise.all also requires the replaced
    // call to settle; if it never did, the test would hang.
    await act(() => Promise.all([first(), second()]));
    expect(shownText()).toBe('第二条');
    expect(screen.queryByText(/第一条|加载中/)).toBeNull();
    // Counting the overlays catches a leftover layer that a text check alone could miss.
    expect(screen.getAllByTestId('ui-toast')).toHaveLength(1);
  });

  it('showInfo after the busy indicator has shown replaces it', async () => {
    await act(() => UIToast.show({ msg: '加载中' }));
    expect(busy()).not.toBeNull();
    expect(shownText()).toBe('加载中');
    await act(() => UIToast.showInfo('已保存'));
    expect(busy()).toBeNull();
    expect(shownText()).toBe('已保存');
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a second error text replaces the first', async () => {
    await act(() => UIToast.showError('第一条'));
    await act(() => UIToast.showError('第二条'));
    expect(shownText()).toBe('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
  });

  it('dismiss called while a toast waits to show leaves nothing showing', async () => {
    await act(() => UIToast.showInfo('旧的'));
    // The dismiss is issued while the new toast is still pending, so it must cancel that one as
    // well as clear the old one.
    await act(() => Promise.all([UIToast.showInfo('新的'), UIToast.dismiss()]));
    expect(overlay()).toBeNull();
  });
});

describe('texts and masks', () => {
  it.each([
    { call: () => UIToast.showError(), text: '数据异常' },
    { call: () => UIToast.showError(''), text: '数据异常' },
    { call: () => UIToast.showError('余额不足'), text: '余额不足' },
    { call: () => UIToast.showSuccess('成功'), text: '成功' },
  ])('shows $text', async ({ call, text }) => {
    await act(call);
    expect(shownText()).toBe(text);
  });

  it('the busy indicator stays until dismissed, and a tap on its mask does not hide it', async () => {
    vi.useFakeTimers();
    await act(() => UIToast.show());
    fireEvent.click(overlay() as HTMLElement);
    // A full minute passes on the fake clock, far beyond the 2 seconds of a toast, and the
    // indicator is still up.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(busy()).not.toBeNull();
    await act(async () => {
      // The promise is held while the clock moves and awaited only afterwards; awaiting it first
      // could wait forever on a timer that nobody advances.
      const hidden = UIToast.dismiss();
      await vi.advanceTimersByTimeAsync(200);
      await hidden;
    });
    expect(overlay()).toBeNull();
  });

  it('the block-only busy layer is a bare mask: no indicator, no text', async () => {
    await act(() => UIToast.show({ msg: '加载中', blockOnly: true }));
    const mask = overlay() as HTMLElement;
    expect(mask.classList).toContain('ui-toast-mask');
    expect(mask.childElementCount).toBe(0);
    expect(screen.queryByText('加载中')).toBeNull();
    // Although nothing is drawn on the mask, the layer still counts as the loading kind.
    expect(UIToast.current?.kind).toBe('loading');
  });

  it('a tap on a toast’s mask does not hide it either', async () => {
    await act(() => UIToast.showInfo('提示'));
    fireEvent.click(overlay() as HTMLElement);
    expect(shownText()).toBe('提示');
  });
});

describe('timing', () => {
  it('a toast hides itself after 2 seconds', async () => {
    vi.useFakeTimers();
    await act(() => UIToast.showInfo('两秒'));
    // One millisecond short of the limit the toast is still up; the next step reaches exactly 2000
    // ms and it is gone.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(shownText()).toBe('两秒');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(overlay()).toBeNull();
  });

  it('the hide of a replaced toast does not cut the next one short', async () => {
    vi.useFakeTimers();
    await act(() => UIToast.showInfo('一'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    let shown = false;
    act(() => {
      // The promise is not awaited here, since it may need the clock to advance; the flag records
      // that it settled.
      void UIToast.showInfo('二').then(() => (shown = true));
    });
    // The clock now stands at 2500 ms. The first toast's hide was due at 2000 ms, so the second
    // one, called at 1500 ms, has outlived it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown).toBe(true);
    expect(shownText()).toBe('二');
    // At 4000 ms the second toast has had its own 2 seconds and is gone.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(overlay()).toBeNull();
  });

  it('dismiss when nothing shows completes at once', async () => {
    vi.useFakeTimers();
    let done = false;
    await act(async () => {
      void UIToast.dismiss().then(() => (done = true));
      // Only microtasks run here and the clock never moves, so the dismissal cannot depend on a
      // timer.
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(done).toBe(true);
    expect(overlay()).toBeNull();
    // No timer may stay behind either, as a late one could act on a toast shown afterwards.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('each operation completes once the overlay has done it', async () => {
    const info = UIToast.showInfo('完成');
    // Right after the call nothing is drawn yet; the toast is there only once the promise has
    // settled.
    expect(overlay()).toBeNull();
    await act(() => info);
    expect(shownText()).toBe('完成');
    const dismissed = UIToast.dismiss();
    await act(() => dismissed);
    // waitFor retries the check, which leaves room for the removal to land just after the promise.
    await waitFor(() => expect(overlay()).toBeNull());
  });
});
