/*
 * Drives `debounce` with fake timers and records in a log what has run and in which order. The
 * waiting calls live in a map shared by the whole module, so the cases use different tags and
 * leave no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './c_function';

beforeEach(() => {
  vi.useFakeTimers();
});
// Pending timers must run while the fake clock is still in place; that also removes their tags
// from the shared map.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('debounce by tag', () => {
  it('runs only the last function, once the default 500 ms pass without another call', () => {
    const log: string[] = [];
    debounce(() => log.push('a'), 'onSaleNumberChanged');
    vi.advanceTimersByTime(400);
    debounce(() => log.push('b'), 'onSaleNumberChanged');
    // This makes 899 ms since the first call but only 499 since the second, so the restarted wait
    // has 1 ms left.
    vi.advanceTimersByTime(499);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['b']);
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(['b']);
  });

  it('keeps tags apart and honours the duration given', () => {
    const log: string[] = [];
    debounce(() => log.push('tab'), 'onServiceTabPressed', { duration: 1000 });
    debounce(() => log.push('prize'), '_grantExtraPrize');
    vi.advanceTimersByTime(500);
    expect(log).toEqual(['prize']);
    // Now at 999 ms, one short of the 1000 given for 'tab'.
    vi.advanceTimersByTime(499);
    expect(log).toEqual(['prize']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['prize', 'tab']);
  });

  it('with a zero duration runs at once and drops the waiting one', () => {
    const log: string[] = [];
    debounce(() => log.push('waiting'), 'tag');
    debounce(() => log.push('now'), 'tag', { duration: 0 });
    expect(log).toEqual(['now']);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['now']);
  });

  it('starts afresh after a run', () => {
    const log: number[] = [];
    debounce(() => log.push(1), 'again', { duration: 100 });
    vi.advanceTimersByTime(100);
    debounce(() => log.push(2), 'again', { duration: 100 });
    vi.advanceTimersByTime(100);
    expect(log).toEqual([1, 2]);
  });
});
