import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Rebuild } from './react';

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
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
