/*
 * Opens the dialog through AnimatedDialog and presses its controls, checking which callback runs
 * and that the dialog's entry has left the navigation stack. The overlays are rendered before each
 * test and reset after it, because the tests share one Nav stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { AnimatedDialog } from '@/app/global_widgets/ui/animated_dialog';
import { ActivityDialog } from './activity_dialog';

beforeEach(async () => {
  await renderOverlays();
});
afterEach(async () => {
  await resetOverlays();
});

function open() {
  const onGo = vi.fn();
  const onClose = vi.fn();
  // Inside act, React applies the dialog's render before the test queries the screen.
  act(() => {
    void AnimatedDialog.animatedDialog(<ActivityDialog onGo={onGo} onClose={onClose} />, {
      barrierDismissible: false,
    });
  });
  return { onGo, onClose };
}

const dialogOpen = () => Nav.stack.some((entry) => entry.kind === 'dialog');

describe('ActivityDialog', () => {
  it('closes with the state of its box, which the text ticks too', () => {
    const { onClose, onGo } = open();
    // The text and the box share one label, so this click reaches the checkbox.
    fireEvent.click(screen.getByText('今日内不再弹出'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(true);
    expect(onGo).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });

  it('its picture closes it and goes, whatever the box shows', () => {
    const { onClose, onGo } = open();
    // Ticked first, so the test proves that even a chosen box is not reported through onClose.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '去抽奖' }));
    expect(onGo).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });
});
