import { describe, expect, it } from 'vitest';
import { Controller } from './controller';

class Page extends Controller {}

/** An action that finishes when the test says so. */
function gate<T>() {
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
    expect(page.isRunning('submit')).toBe(false);
    await expect(page.exclusive('submit', async () => 'again')).resolves.toBe('again');
  });

  it('frees the tag when the action throws before it awaits', async () => {
    const page = new Page();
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
