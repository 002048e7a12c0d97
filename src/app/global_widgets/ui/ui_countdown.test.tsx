/*
 * Drives UICountdown with hand-fired tick events against a fixed server time, so no real clock or
 * timer decides the result. The first text comes from the service's systemTime at render, and each
 * later text from the time carried by the tick. The cases follow the count through zero, a changed
 * end time and an unmount, checking both the text and how often onFinished ran.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTestServices, type TestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateTimerTickEvent } from '@/app/data/service/event/events';
import { UICountdown } from './ui_countdown';

const NOW = new Date('2026-12-01T10:00:00+08:00');
/**
 * Offsets are seconds from NOW, and negative ones give moments already past.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
const tick = (seconds: number) =>
  act(async () => {
    EventService.to.fire(new UpdateTimerTickEvent(at(seconds)));
    // Yields once inside act, so promise callbacks queued by the event run before the assertions.
    await Promise.resolve();
  });

let services: TestServices;
beforeEach(async () => {
  services = await registerTestServices();
  // Must be set before a render, because the component reads systemTime for its initial text.
  services.user.systemTime = NOW;
});
afterEach(cleanup);

describe('UICountdown', () => {
  it('counts down to one second ahead, finishing once at the first negative tick', async () => {
    const onFinished = vi.fn();
    const view = render(<UICountdown endTime={at(1)} chineseUnits={false} onFinished={onFinished} />);
    const text = () => view.container.textContent;
    expect(text()).toBe('00:00:01');
    await tick(1);
    // At tick 1 the time left is exactly 0, which is not negative, so the count is still running.
    expect(text()).toBe('00:00:00');
    expect(onFinished).not.toHaveBeenCalled();
    await tick(2);
    expect(text()).toBe('00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    await tick(3);
    await tick(4);
    expect(text()).toBe('00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows an end already past at once, with units, and finishes at the first tick', async () => {
    const onFinished = vi.fn();
    const view = render(<UICountdown endTime={at(-10)} chineseUnits onFinished={onFinished} />);
    expect(view.container.textContent).toBe('00分00秒');
    await tick(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows its prefix before the digits', async () => {
    render(<UICountdown endTime={at(3 * 3600)} chineseUnits prefixText="距开始 " />);
    // The prefix is passed with a trailing space; getByText trims text before matching.
    expect(screen.getByText('距开始')).toBeTruthy();
    expect(screen.getByText('03时00分00秒')).toBeTruthy();
  });

  it('counts to a new end time, also after it had finished', async () => {
    const onFinished = vi.fn();
    const view = render(<UICountdown endTime={at(1)} chineseUnits onFinished={onFinished} />);
    await tick(2);
    expect(onFinished).toHaveBeenCalledTimes(1);
    view.rerender(<UICountdown endTime={at(3605)} chineseUnits onFinished={onFinished} />);
    // systemTime is still NOW here, so the restarted text shows the full 3605 seconds, whatever
    // tick came last.
    expect(view.container.textContent).toBe('01时00分05秒');
    await tick(5);
    expect(view.container.textContent).toBe('01时00分00秒');
    await tick(3606);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it is removed', async () => {
    const onFinished = vi.fn();
    const view = render(<UICountdown endTime={at(1)} chineseUnits={false} onFinished={onFinished} />);
    view.unmount();
    await tick(5);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
