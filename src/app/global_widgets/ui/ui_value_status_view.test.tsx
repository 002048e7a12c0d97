/*
 * Puts one `ValueStatus` into each state and checks what `UIValueStatusView` draws for it: a role
 * for the loader, a text otherwise. The last case passes its own `error` look instead of the
 * default view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueStatus } from '../mixin/value_status';
import { UIValueStatusView } from './ui_value_status_view';

type Step = (state: ValueStatus<string>) => void;

describe('one record in its states', () => {
  it.each<[string, Step, string]>([
    ['loading', () => undefined, 'progressbar'],
    ['loaded', (state) => state.success('记录'), '记录'],
    ['empty', (state) => state.success(''), '暂无数据'],
    ['failed', (state) => state.error('服务器的话'), '服务器的话'],
    ['failed after a value', (state) => (state.success('记录'), state.error('失败')), '失败'],
  ])('%s', (_name, step, shown) => {
    // With this rule a success whose value is falsy counts as empty. The `loading` step does
    // nothing, because a fresh state already loads.
    const state = new ValueStatus<string>({ isEmpty: (value) => !value });
    step(state);
    render(<UIValueStatusView of={state}>{(value) => <p>{value}</p>}</UIValueStatusView>);
    // Both lookups throw when nothing matches, so a wrong look fails here.
    expect(shown === 'progressbar' ? screen.getByRole('progressbar') : screen.getByText(shown)).toBeTruthy();
  });

  it('shows the page’s own looks where it gives them', () => {
    const state = new ValueStatus<string>();
    state.error('坏了');
    render(
      <UIValueStatusView of={state} error={(message) => <p>{`A error occurred: ${message}`}</p>}>
        {(value) => <p>{value}</p>}
      </UIValueStatusView>,
    );
    expect(screen.getByText('A error occurred: 坏了')).toBeTruthy();
  });
});
