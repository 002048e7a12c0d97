/*
 * Renders small components to see when a controller's update or a changed Rx value reaches the
 * screen, and how many subscriptions that takes. Normally the change is drawn at once. Inside
 * `drawNextTask` the values change at once too, but the drawing waits for the next task.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Rebuild, useRx } from './react';
import { drawNextTask } from './redraw';
import { Rx } from './rx';

class Counter extends Controller<'count'> {
  count = 0;
}

afterEach(() => cleanup());

describe('Rebuild', () => {
  it('keeps one subscription over the renders of its parent and follows its id', () => {
    const counter = new Counter();
    const listen = vi.spyOn(counter, 'listen');
    let rerenderParent = (): void => undefined;
    function Parent() {
      const [, setTick] = useState(0);
      rerenderParent = () => setTick((tick) => tick + 1);
      return (
        <Rebuild of={counter} id="count">
          {() => <span>{`count ${counter.count}`}</span>}
        </Rebuild>
      );
    }
    render(<Parent />);
    act(() => rerenderParent());
    act(() => rerenderParent());
    counter.count = 2;
    act(() => counter.update(['count']));
    expect(screen.getByText('count 2')).toBeTruthy();
    // Every parent render passes a new children function, so a subscription tied to it would be
    // made again; three parent renders and one update still leave a single `listen`.
    expect(listen).toHaveBeenCalledTimes(1);
  });
});

describe('a change made inside drawNextTask', () => {
  it('is drawn in the next task, by the rebuilt parts and the followed fields alike', async () => {
    const counter = new Counter();
    const label = new Rx('a');
    function Parts() {
      return (
        <>
          <Rebuild of={counter} id="count">
            {() => <span>{`count ${counter.count}`}</span>}
          </Rebuild>
          <span>{`label ${useRx(label)}`}</span>
        </>
      );
    }
    render(<Parts />);
    await act(async () => {
      const answer = drawNextTask(() => {
        counter.count = 1;
        counter.update(['count']);
        label.value = 'b';
        return 'done';
      });
      expect([answer, label.value]).toEqual(['done', 'b']);
      // Twenty microtask turns stay within the same task: a draw put off merely by a promise would
      // show by now, yet the old texts must still stand.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(screen.getByText('label a')).toBeTruthy();
    // `findByText` waits for the later task; the label is then checked without a wait, as both
    // parts are expected in the same draw.
    expect(await screen.findByText('count 1')).toBeTruthy();
    expect(screen.getByText('label b')).toBeTruthy();
    // Outside it, at once again.
    act(() => (label.value = 'c'));
    expect(screen.getByText('label c')).toBeTruthy();
  });
});
