/*
 * Exercises the controller base class on its own: actions limited to one run per tag, updates by
 * id, and the end of subscriptions and timers at close. Actions whose end the test decides come
 * from `gate`, so the state can be looked at while one is still running. The event test registers
 * the services first, as subscribing goes through the app's event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerTestServices } from '@/test/services';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCountdown } from '@/app/data/service/event/events';
import { Controller } from './controller';

class Page extends Controller {}

/** An action that finishes when the test says so. */
function gate<T>() {
  // A promise's executor runs at once, so both functions are set before `gate` returns; the `!`
  // tells the compiler so.
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('Controller.exclusive', () => {
  it('drops a second call under the same tag while the first runs', async () => {
    const page = new Page();
    const first = gate<string>();
    let runs = 0;
    const action = () => {
      runs += 1;
      return first.promise;
    };
    const a = page.exclusive('pay', action);
    const b = page.exclusive('pay', action);
    expect(page.isRunning('pay')).toBe(true);
    // The dropped call settles while the first is still waiting, since the gate opens only
    // afterwards.
    await expect(b).resolves.toBeUndefined();
    first.open('paid');
    await expect(a).resolves.toBe('paid');
    expect(runs).toBe(1);
    expect(page.isRunning('pay')).toBe(false);
  });

  it('runs again once the first has finished, even when it failed', async () => {
    const page = new Page();
    const first = gate<string>();
    const a = page.exclusive('submit', () => first.promise);
    first.fail(new Error('network'));
    await expect(a).rejects.toThrow('network');
    // The tag is freed in a `finally` block, so a rejection releases it and still reaches the
    // caller.
    expect(page.isRunning('submit')).toBe(false);
    await expect(page.exclusive('submit', async () => 'again')).resolves.toBe('again');
  });

  it('frees the tag when the action throws before it awaits', async () => {
    const page = new Page();
    // Not being async, this throws during the call itself, before there is a promise to await; the
    // `try` in `exclusive` covers the call too.
    const broken = (): Promise<never> => {
      throw new Error('at once');
    };
    await expect(page.exclusive('code', broken)).rejects.toThrow('at once');
    await expect(page.exclusive('code', async () => 1)).resolves.toBe(1);
  });

  it('keeps tags and controllers apart', async () => {
    const page = new Page();
    const other = new Page();
    const held = gate<number>();
    const a = page.exclusive('order', () => held.promise);
    await expect(page.exclusive('cart', async () => 2)).resolves.toBe(2);
    await expect(other.exclusive('order', async () => 3)).resolves.toBe(3);
    held.open(1);
    await expect(a).resolves.toBe(1);
  });
});

class Ids extends Controller<'list' | 'header'> {}

describe('Controller ids, subscriptions and timers', () => {
  it('rebuilds only the parts of the ids it is given, and nothing once closed', () => {
    const page = new Ids();
    const [list, header, all] = [vi.fn(), vi.fn(), vi.fn()];
    page.listen('list', list);
    page.listen('header', header);
    page.listen(undefined, all);
    page.update(['list']);
    // @ts-expect-error an id the controller does not declare does not compile
    page.update(['footer']);
    // 'list' reaches its own listener and the one without an id; 'footer' has no listener of its
    // own and reaches only the latter. That gives 1, 0 and 2.
    expect([list.mock.calls.length, header.mock.calls.length, all.mock.calls.length]).toEqual([1, 0, 2]);
    page.close();
    page.update();
    expect([list.mock.calls.length, all.mock.calls.length]).toEqual([1, 2]);
  });

  it('ends its event subscriptions and timers when it closes, and runs its close step once', async () => {
    // The fake clock has to be in place before the controller sets its timers, or advancing it
    // would not run them.
    vi.useFakeTimers();
    await registerTestServices();
    const heard: number[] = [];
    const ticks = vi.fn();
    const later = vi.fn();
    const closes = vi.fn();
    class Owner extends Controller {
      override onClose(): void {
        closes();
      }
    }
    const owner = new Owner();
    owner.on(UpdateCountdown, (event) => heard.push(event.seconds));
    owner.every(1000, ticks);
    owner.after(5000, later);
    EventService.to.fire(new UpdateCountdown(3));
    await vi.advanceTimersByTimeAsync(2000);
    // Fired just before the close, this event is expected to stay unheard: `on` checks for a
    // closed controller when the event is delivered.
    EventService.to.fire(new UpdateCountdown(2));
    owner.close();
    owner.close();
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    // Ticks fall at 1000 and 2000 ms, hence two. The 5000 ms timer is still pending at the close,
    // so the further 10 seconds do not run it.
    expect([heard, ticks.mock.calls.length, later.mock.calls.length, closes.mock.calls.length]).toEqual([
      [3],
      2,
      0,
      1,
    ]);
  });

  it('cancels one subscription or timer on its own and runs what it owns at once after closing', () => {
    const owner = new Ids();
    const disposed = vi.fn();
    const cancel = owner.own(disposed);
    cancel();
    cancel();
    owner.close();
    owner.own(disposed);
    // The first cancel disposes once; the second cancel and the close find nothing left. Owning
    // after the close disposes at once, which makes two.
    expect(disposed).toHaveBeenCalledTimes(2);
  });
});
