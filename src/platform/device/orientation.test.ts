/*
 * Runs the portrait lock against a fake `screen.orientation` that each test plants and the
 * clean-up removes again. The lock is in turn granted, refused, left unanswered and absent, and
 * the call has to resolve each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Orientation } from './orientation';

// jsdom has no screen orientation; each test gives the page one.
function withLock(lock: ((orientation: string) => Promise<void>) | undefined): void {
  // Must be configurable, or the clean-up could not delete it and the next test could not define
  // it again.
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
}

describe('Orientation.lockPortrait in the browser', () => {
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(screen, 'orientation');
  });

  it('asks for portrait', async () => {
    const lock = vi.fn(async () => undefined);
    withLock(lock);
    await Orientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('ignores a refusal', async () => {
    withLock(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    await expect(Orientation.lockPortrait()).resolves.toBeUndefined();
  });

  it('does not wait for ever for a lock that never answers', async () => {
    vi.useFakeTimers();
    withLock(() => new Promise(() => undefined));
    const done = Orientation.lockPortrait();
    // Moves the fake clock just far enough for the lock's 500 ms time-out to fire and win the
    // race.
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no lock', async () => {
    withLock(undefined);
    await expect(Orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
