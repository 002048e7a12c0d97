/*
 * Exercises UIDialog through its show function on a rendered page, the way callers open it. The
 * groups cover what opening does to other overlays, which callback each way of closing runs and
 * when, and how the props choose the title, content, buttons and sizes. Results are read from the
 * document and from Nav.stack, so both the picture and the navigation state are checked. Each test
 * starts with freshly rendered overlays and resets them afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { UIDialog, type UIDialogProps } from './ui_dialog';
import { UIToast } from './ui_toast';

/**
 * These helpers query the document at each call, so they can be used again after a dialog has
 * opened or closed.
 */
const dialogs = () => screen.queryAllByRole('dialog');
const barrier = () => document.querySelector('.nav-overlay-dialog .nav-barrier') as HTMLElement;
const button = (name: string) => screen.getByRole('button', { name });
const closeButton = () => screen.queryByRole('button', { name: '关闭' });
const titleImage = () => document.querySelector('img[src$="assets/images/dialog_title.png"]');
/**
 * The wrapped call returns nothing, so act finishes synchronously and the tests can assert right
 * after it.
 */
const show = (props: UIDialogProps) => act(() => UIDialog.show(props));

beforeEach(async () => {
  await renderOverlays();
});
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
  // Comes after the mocks are restored, so that a resize listener reads the real window width
  // again and not the one a test had set.
  window.dispatchEvent(new Event('resize'));
});

function callbacks() {
  return { onConfirmTap: vi.fn(), onCancelTap: vi.fn(), onCloseTap: vi.fn() };
}

describe('opening', () => {
  it('shows the texts with the default labels over the page', () => {
    show({ title: '提示', contentText: '确定要退出吗？' });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定要退出吗？')).toBeTruthy();
    expect(button('确认')).toBeTruthy();
    expect(button('取消')).toBeTruthy();
    expect(closeButton()).not.toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    // The dialog is an entry on the stack, yet the current name remains that of the page under it.
    expect(Nav.currentName).toBe('/a');
  });

  it('closes an open dialog without its callbacks before showing the next', () => {
    const first = callbacks();
    show({ title: '第一个', ...first });
    show({ title: '第二个' });
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    // The stack is checked as well as the texts, to show that the first entry was removed and not
    // just covered.
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    expect(first.onConfirmTap).not.toHaveBeenCalled();
    expect(first.onCancelTap).not.toHaveBeenCalled();
    expect(first.onCloseTap).not.toHaveBeenCalled();
  });

  it('leaves a bottom sheet on top in place and opens over it', () => {
    // The void keeps act's callback from returning a value, so act stays synchronous.
    act(() => void Nav.openOverlay('sheet', () => <div>sheet</div>));
    show({ title: '提示' });
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet', 'dialog']);
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('hides the busy indicator', async () => {
    await act(() => UIToast.show({ msg: '加载中' }));
    expect(screen.queryByText('加载中')).not.toBeNull();
    show({ title: '提示' });
    // Asserted without waiting: show starts the dismissal without awaiting it, and the toast must
    // already be gone.
    expect(screen.queryByTestId('ui-toast')).toBeNull();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('taps', () => {
  it('a tap on the barrier does nothing', () => {
    const tapped = callbacks();
    show({ title: '提示', ...tapped });
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(1);
    expect(Object.values(tapped).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  // Confirm and cancel close the dialog before their callback, while the close button runs its
  // callback first. The flag in each row pins that order.
  it.each([
    { label: '确认', runs: 'onConfirmTap', openDuringCallback: false },
    { label: '取消', runs: 'onCancelTap', openDuringCallback: false },
    { label: '关闭', runs: 'onCloseTap', openDuringCallback: true },
  ] as const)('$label runs only $runs (dialog still open then: $openDuringCallback)', (c) => {
    const tapped = callbacks();
    const openWhenCalled: boolean[] = [];
    // Records, at the moment of the call, whether a dialog entry is still on the stack.
    tapped[c.runs].mockImplementation(() => openWhenCalled.push(Nav.stack.some((e) => e.kind === 'dialog')));
    show({ title: '提示', ...tapped });
    fireEvent.click(button(c.label));
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(openWhenCalled).toEqual([c.openDuringCallback]);
    expect(dialogs()).toHaveLength(0);
    for (const [name, fn] of Object.entries(tapped)) {
      expect(fn).toHaveBeenCalledTimes(name === c.runs ? 1 : 0);
    }
  });

  it('a callback that opens the next dialog keeps it open', () => {
    // The first dialog closes itself by its own entry id before this callback runs, so the second
    // one is left alone.
    show({ title: '第一个', onConfirmTap: () => UIDialog.show({ title: '第二个' }) });
    fireEvent.click(button('确认'));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('第二个')).toBeTruthy();
  });

  it('works without callbacks, and the back key closes without running any', async () => {
    show({ title: '提示' });
    fireEvent.click(button('确认'));
    expect(dialogs()).toHaveLength(0);

    const tapped = callbacks();
    show({ title: '提示', ...tapped });
    // Back removes the dialog even though a tap on its barrier does not.
    await act(() => Nav.handleBack());
    expect(dialogs()).toHaveLength(0);
    expect(Nav.currentName).toBe('/a');
    expect(Object.values(tapped).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});

describe('layout rules', () => {
  it.each([
    {
      name: 'titleWidget over title',
      props: { title: '文字', titleWidget: <b>部件</b> },
      text: '部件',
      image: false,
    },
    { name: 'title alone', props: { title: '文字' }, text: '文字', image: false },
    { name: 'neither', props: {}, text: null, image: true },
    {
      name: 'showTitle false with both',
      props: { showTitle: false, title: '文字', titleWidget: <b>部件</b> },
      text: null,
      image: false,
    },
    { name: 'showTitle false with neither', props: { showTitle: false }, text: null, image: false },
  ])('title: $name', ({ props, text, image }) => {
    show({ ...props, contentText: '正文' });
    for (const candidate of ['文字', '部件']) {
      // Both candidates are checked in each row, so the text that loses must be absent as well as
      // the winner present.
      expect(screen.queryByText(candidate) !== null).toBe(candidate === text);
    }
    expect(titleImage() !== null).toBe(image);
  });

  it.each([
    {
      name: 'onlyOne with cancel given',
      props: { onlyOne: true, cancelText: '算了', onCancelTap: vi.fn() },
      labels: ['好'],
    },
    { name: 'both buttons, cancel first', props: { cancelText: '算了' }, labels: ['算了', '好'] },
  ])('buttons: $name', ({ props, labels }) => {
    // The row's props are spread last and may override these; without the close button, the list
    // holds just the button row.
    show({ confirmText: '好', showClose: false, ...props });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('contentWidget wins over contentText; showClose false has no close button', () => {
    show({ contentText: '文字正文', contentWidget: <i>部件正文</i>, showClose: false });
    expect(screen.queryByText('部件正文')).not.toBeNull();
    expect(screen.queryByText('文字正文')).toBeNull();
    expect(closeButton()).toBeNull();
  });

  it('sizes the box from containerMargin', () => {
    show({ containerMargin: 30, title: '提示' });
    const box = document.querySelector('.ui-dialog-box') as HTMLElement;
    // Twice the margin of 30 plus 301 gives 361; the screen limit is the screen width less 40, so
    // it does not apply from 401 upwards.
    expect(box.style.width).toBe('361px');
    // The vertical padding is the margin plus 20, the horizontal one the margin itself.
    expect(box.style.padding).toBe('50px 30px');
  });

  // With the default margin of 20, a 390 screen keeps the full box of 341, while a 320 screen caps
  // it at 300.
  it.each([390, 320])('on a %i wide screen the buttons stay 10 inside the box', (screenWidth) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(screenWidth);
    // The width must be in place before show, because the box is measured while the dialog
    // renders.
    window.dispatchEvent(new Event('resize'));
    show({ title: '提示', confirmText: '好', showClose: false });
    const box = parseFloat((document.querySelector('.ui-dialog-box') as HTMLElement).style.width);
    expect(box).toBeLessThanOrEqual(screenWidth - 20);
    const [cancel, confirm] = screen.getAllByRole('button').map((button) => parseFloat(button.style.width));
    // For the 300 box the buttons share 300 - 20 - 25 = 255, giving 102 and 153; with the gap of
    // 25 that makes 280. The comparison is approximate because the shares are fractions.
    expect(cancel + 25 + confirm).toBeCloseTo(box - 20);
    // The shares are 0.4 and 0.6 of the row, hence 1.5.
    expect(confirm / cancel).toBeCloseTo(1.5);
  });
});
