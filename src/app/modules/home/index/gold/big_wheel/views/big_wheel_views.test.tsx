/*
 * Checks small pieces of the wheel's screens: the wording and layout of draw results, the extra
 * prizes' positions, the winners' ticker and the press of a draw button. Pure helpers are called
 * with plain data, while components are rendered and read back through their class names, so
 * renaming a class breaks a test here. The cases that step through time install fake timers before
 * rendering, because ticker and button arm their timeouts on the global clock.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { additionLayout } from './big_wheel_addition';
import { PrizesButton } from './big_wheel_go';
import { BoardCastInformation } from './big_wheel_info';
import {
  BigWheelResultDialogJustOne,
  BigWheelResultDialogJustTen,
  tenDrawGridHeight,
  tenDrawSummary,
} from '../dialogs/big_wheel_result_dialog';

afterEach(() => {
  // Unmounting comes first so that components clear their timeouts on the clock that set them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Ids come from the name's length, so 金豆 and 青龙 share id 2: these prizes can't be told apart by
 * id.
 */
const prize = (prizeName: string, winningsNumber?: number): ActivityRafflePrizeInfo => ({
  id: prizeName.length,
  prizeId: 200,
  prizeName,
  winningsNumber,
});

describe('the ten-draw line', () => {
  it.each([
    [[prize('金豆', 2), prize('青龙', 1)], '金豆 *2、青龙！', ''],
    [[prize('金豆', 1)], '金豆！', ''],
    [[prize('金豆', 3)], '金豆 *3！', ''],
    [
      [prize('金豆', 2), prize('青龙'), prize('蛋碎片', 4), prize('谢谢参与', 3)],
      '金豆 *2、青龙',
      '等9个奖品！',
    ],
  ])('%j reads "%s%s"', (prizes, names, rest) => {
    // In the last case 9 is 2 + 4 + 3: the prize without a count adds nothing.
    expect(tenDrawSummary(prizes)).toEqual({ names, rest });
  });

  it('the grid is a hundred high for every five prizes, and a hundred more', () => {
    // 10 / 5 * 100 + 100 = 300 and 4 / 5 * 100 + 100 = 180, so a part row isn't rounded up.
    expect([tenDrawGridHeight(10), tenDrawGridHeight(4)]).toEqual([300, 180]);
  });

  it('the cells come after the first frame; a cell counts only prizes won more than once', async () => {
    const view = render(
      <BigWheelResultDialogJustTen prizes={[prize('金豆', 2), prize('青龙', 1)]} onShare={() => undefined} />,
    );
    const counts = () =>
      [...view.container.querySelectorAll('.big-wheel-result-cell-count')].map((cell) => cell.textContent);
    // Must run before anything is awaited, or the cells may already be there.
    expect(counts()).toEqual([]);
    await vi.waitFor(() => expect(counts()).toEqual(['X2', '']));
  });
});

describe('the one-draw line', () => {
  it.each([
    [undefined, '恭喜您抽中金豆'],
    [1, '恭喜您抽中金豆'],
    [3, '恭喜您抽中金豆*3'],
  ])('with %s won reads "%s"', (winPrizeCount, line) => {
    const view = render(
      <BigWheelResultDialogJustOne prize={{ ...prize('金豆'), winPrizeCount }} onShare={() => undefined} />,
    );
    expect(view.container.querySelector('.big-wheel-result-line')?.textContent).toBe(line);
  });
});

describe('the extra prizes', () => {
  it.each([
    [1, [1], [0]],
    [2, [1, 1], [0, 0]],
    [3, [0.9, 1, 0.9], [0, 20, 0]],
    [4, [1, 1, 1, 1], [0, 20, 20, 0]],
    [5, [0.8, 0.9, 1, 0.9, 0.8], [0, 20, 40, 20, 0]],
  ])('%i medallions stand at their scales and heights', (count, scales, tops) => {
    // The comparison is exact, so a scale of 0.9 may carry no rounding error.
    const layout = additionLayout(count);
    expect([layout.map((slot) => slot.scale), layout.map((slot) => slot.top)]).toEqual([scales, tops]);
  });
});

describe('the winners ticker', () => {
  it('shows a line every three seconds round and round, counting in a list that got shorter', async () => {
    vi.useFakeTimers();
    const view = render(<BoardCastInformation lines={['A', 'B', 'C']} />);
    const shown = () => view.container.querySelector('.big-wheel-ticker-text')?.textContent;
    expect(shown()).toBe('A');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(shown()).toBe('B');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(shown()).toBe('C');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(shown()).toBe('A');
    // This tick shows B and leaves the next index at 2.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // New lines don't restart the timer; the pending step reads them through a ref.
    view.rerender(<BoardCastInformation lines={['X', 'Y']} />);
    // The next index was 2; in a list of two that is 0.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(shown()).toBe('X');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a draw button', () => {
  const face = { url: '/face.png' } as AssetGenImage;
  // React derives onPointerLeave from a bubbling pointerout whose relatedTarget lies outside the
  // button, hence that event.
  const renderButton = () => {
    const onTap = vi.fn();
    const view = render(
      <PrizesButton normal={face} selected={face} costText="消耗1金豆" k={0} label="抽一次" onTap={onTap} />,
    );
    const button = view.getByRole('button', { name: '抽一次' });
    // What the browser sends as a pointer leaves: jsdom has no pointer events of its own.
    const leave = (buttons: number) =>
      fireEvent(
        button,
        new MouseEvent('pointerout', { bubbles: true, buttons, relatedTarget: document.body }),
      );
    return { onTap, button, leave, pressed: () => button.classList.contains('is-pressed') };
  };

  it('stays pressed through a touch tap, switching once each way, and lets go a moment after', () => {
    vi.useFakeTimers();
    const { onTap, button, leave, pressed } = renderButton();
    // The callback stays empty because takeRecords reads the queue; an await before that would
    // hand the records to the callback and lose them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(button, { attributeFilter: ['class'] });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    // A lifted touch leaves the button before its click.
    leave(0);
    // The click replaces the release armed at pointer-up with a fresh 200 milliseconds; the class
    // is already set, so no record is added.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(199));
    expect([onTap.mock.calls.length, pressed()]).toEqual([1, true]);
    act(() => vi.advanceTimersByTime(1));
    // Pressed once, let go once.
    expect([pressed(), observer.takeRecords().length]).toEqual([false, 2]);
    observer.disconnect();
  });

  it('lets go at once of a pointer that leaves while held, or is cancelled', () => {
    const { button, leave, pressed } = renderButton();
    fireEvent.pointerDown(button);
    // A button still held means a drag off, which releases without the delay.
    leave(1);
    expect(pressed()).toBe(false);
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(pressed()).toBe(false);
  });
});
