/*
 * Checks the countdown's figures and its single timeout against a fixed server clock. Time moves
 * only through fired tick events, so no case waits for real seconds.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateTimerTickEvent } from '@/app/data/service/event/events';
import { OrderUndoCountdown } from './order_undo_countdown';

const NOW = new Date('2026-12-01T10:00:00+08:00');
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
/**
 * The offset counts from NOW, not from the previous tick. Waiting one microtask inside act lets
 * the state set by the tick reach the DOM before the next expectation.
 */
const tick = (seconds: number) =>
  act(async () => {
    EventService.to.fire(new UpdateTimerTickEvent(at(seconds)));
    await Promise.resolve();
  });

beforeEach(async () => {
  // The countdown takes its first figures from systemTime, so this must be set before render.
  (await registerTestServices()).user.systemTime = NOW;
});
afterEach(cleanup);

const boxes = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('.order-undo-countdown-box')].map((box) => box.textContent);

describe('OrderUndoCountdown', () => {
  it.each([
    [125 * 60 + 7, ['125', '07']],
    [5 * 60 + 3, ['05', '03']],
    [59 * 60 + 59, ['59', '59']],
    [-30, ['00', '00']],
  ])('with %d seconds left shows %j', (seconds, shown) => {
    // Minutes are not folded into hours: 7507 seconds give 125 and 07. A deadline 30 seconds gone
    // shows zeros, not negative figures.
    const view = render(<OrderUndoCountdown deadline={at(seconds)} onTimeout={vi.fn()} />);
    expect(boxes(view)).toEqual(shown);
  });

  it('times out once, at the first tick past the deadline and not at the deadline itself', async () => {
    const onTimeout = vi.fn();
    const view = render(<OrderUndoCountdown deadline={at(2)} onTimeout={onTimeout} />);
    await tick(1);
    expect(boxes(view)).toEqual(['00', '01']);
    await tick(2);
    expect(onTimeout).not.toHaveBeenCalled();
    // Here 2000 - 2500 leaves -500 ms, the first value below zero.
    await tick(2.5);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(boxes(view)).toEqual(['00', '00']);
    await tick(4);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
