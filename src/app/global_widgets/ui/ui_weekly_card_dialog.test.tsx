/*
 * Opens the prompt through `UIWeeklyCardDialog.show` and checks what it draws, which taps close it
 * and when the callback runs. Closing is read from the dialog entries on `Nav.stack`, not from the
 * page. That stack and the toast are shared module state, so the overlays are rendered before and
 * reset after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { UIDialog } from './ui_dialog';
import { UIToast } from './ui_toast';
import { EWeeklyCardType, UIWeeklyCardDialog } from './ui_weekly_card_dialog';

const dialogs = () => Nav.stack.filter((entry) => entry.kind === 'dialog').length;

describe('UIWeeklyCardDialog', () => {
  beforeEach(renderOverlays);
  afterEach(resetOverlays);

  it.each([
    [EWeeklyCardType.newUser, '拉新权益周卡', 'weekly_card_title_3.png'],
    [EWeeklyCardType.pet, '宠物权益周卡', 'weekly_card_title_1.png'],
    [EWeeklyCardType.association, '空投权益周卡', 'weekly_card_title_4.png'],
  ])('shows the %s card with its title picture, its name and the same rate', (kind, name, picture) => {
    act(() => UIWeeklyCardDialog.show(kind, vi.fn()));
    expect(screen.getByAltText(name).getAttribute('src')).toContain(picture);
    expect(screen.getByText(`${name}，激活后全平台宠物交易手续费降至25%`)).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    // The rate sentence also contains a percent sign but sits in a `div`, so the `span` selector
    // leaves it out. Reading `textContent` keeps the leading space, which the text matcher would
    // trim.
    expect(screen.getByText('%', { exact: false, selector: 'span' }).textContent).toBe(' %');
  });

  it('opens over a black barrier at 80 % that a tap does not close', () => {
    act(() => UIWeeklyCardDialog.show(EWeeklyCardType.pet, vi.fn()));
    const barrier = document.querySelector<HTMLElement>('.nav-barrier');
    expect(barrier?.style.background).toBe('rgba(0, 0, 0, 0.8)');
    if (barrier) fireEvent.click(barrier);
    expect(dialogs()).toBe(1);
  });

  it.each([
    ['the close area', () => screen.getByRole('button', { name: '关闭' })],
    ['取消', () => screen.getByRole('button', { name: '取消' })],
  ])('closes by %s without running the callback', (_case, button) => {
    const onConfirm = vi.fn();
    act(() => UIWeeklyCardDialog.show(EWeeklyCardType.pet, onConfirm));
    fireEvent.click(button());
    expect(dialogs()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes and then runs the callback on "去激活"', () => {
    // Starts at -1, which no count can give, so a callback that never runs fails the test too.
    let openWhenCalled = -1;
    act(() => UIWeeklyCardDialog.show(EWeeklyCardType.pet, () => (openWhenCalled = dialogs())));
    fireEvent.click(screen.getByRole('button', { name: '去激活' }));
    expect(openWhenCalled).toBe(0);
  });

  it('closes a dialog that shows first and leaves the toast alone', async () => {
    act(() => UIDialog.show({ contentText: '旧的对话框' }));
    await act(() => UIToast.showInfo('提示中'));
    // The spy is set after the toast is up, so it sees only the calls that opening the prompt
    // makes.
    const dismiss = vi.spyOn(UIToast, 'dismiss');
    act(() => UIWeeklyCardDialog.show(EWeeklyCardType.newUser, vi.fn()));
    expect(screen.queryByText('旧的对话框')).toBeNull();
    expect(dialogs()).toBe(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByText('提示中')).toBeTruthy();
  });
});
