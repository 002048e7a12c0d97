/*
 * Checks what the paged list draws for its status: the loading, empty or error view, or the rows
 * in the pull-to-refresh frame. A list is put straight into a status, rendered once, and the
 * resulting DOM is boiled down to a few flags that the cases compare. The flags tell apart the
 * three places where a status view can stand.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EListStatus, ListState } from '../mixin/list_state';
import { UIPagedListView, type UIListPlaceholderAt } from './ui_paged_list_view';

/**
 * The message is set whatever the status, but the view reads it only for an error.
 */
function listOf(status: EListStatus, rows: string[]): ListState<string> {
  const list = new ListState<string>('errorView', 'moreNotTrue');
  list.status = status;
  list.value = rows;
  list.message = '网络错误';
  return list;
}

/** What the view shows: the frame or not, and inside or beside it the view for the status or rows. */
function drawn(
  status: EListStatus,
  rows: string[],
  placeholderAt: UIListPlaceholderAt,
  onReload?: () => void,
) {
  const { container } = render(
    <UIPagedListView
      list={listOf(status, rows)}
      placeholderAt={placeholderAt}
      header={<div data-header />}
      onReload={onReload}
      rowKey={(row) => row}
      renderRow={(row) => <div data-row>{row}</div>}
    />,
  );
  const frame = container.querySelector('.ui-refresh');
  const inFrame = (selector: string) => Boolean(frame?.querySelector(selector));
  // Loading is looked for in the whole container and again inside the frame: with "over" the first
  // is true and the second false, as the view stands beside the frame.
  return {
    frame: Boolean(frame),
    header: inFrame('[data-header]'),
    rows: [...container.querySelectorAll('[data-row]')].map((row) => row.textContent),
    loading: Boolean(container.querySelector('[role="progressbar"]')),
    loadingInFrame: inFrame('[role="progressbar"]'),
  };
}

describe('UIPagedListView', () => {
  beforeEach(() => {
    // Rows are drawn only near the view, so elements are given a size here: 500 high, with a box
    // of 390 by 100.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 100));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { at: 'instead', frame: false, header: false, loadingInFrame: false },
    { at: 'inFrame', frame: true, header: true, loadingInFrame: true },
    { at: 'over', frame: true, header: true, loadingInFrame: false },
  ] as const)('while loading, $at: frame $frame, loading view in it $loadingInFrame', (expected) => {
    const shown = drawn(EListStatus.loading, [], expected.at);
    expect(shown).toEqual({
      frame: expected.frame,
      header: expected.header,
      rows: [],
      loading: true,
      loadingInFrame: expected.loadingInFrame,
    });
  });

  // None of these statuses has a view of its own, so even "instead" goes on to the frame.
  it.each([EListStatus.success, EListStatus.loadingMore, EListStatus.noMore])(
    'shows the rows in the frame while %s',
    (status) => {
      expect(drawn(status, ['a', 'b'], 'instead')).toMatchObject({
        frame: true,
        rows: ['a', 'b'],
        loading: false,
      });
    },
  );

  it('offers "重新加载" in the empty view only with a reload, and shows the reply\'s text when failed', () => {
    const reload = vi.fn();
    drawn(EListStatus.empty, [], 'instead', reload);
    screen.getByRole('button', { name: '重新加载' }).click();
    expect(reload).toHaveBeenCalledOnce();
    // Without this the button of the first render would still be on the screen when its absence is
    // checked below.
    cleanup();
    drawn(EListStatus.empty, [], 'instead');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    drawn(EListStatus.error, [], 'instead');
    expect(screen.getByText('网络错误')).toBeTruthy();
  });
});
