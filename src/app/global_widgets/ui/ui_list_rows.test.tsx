/*
 * Checks the windowed list on three levels: the rendered rows inside a refresh frame, the overscan
 * arithmetic, and the choice of row indexes. Because jsdom has no layout, heights come from mocks,
 * and the expected counts, offsets and gaps follow from those numbers. The rendering tests go
 * through one small wrapper and read the result back from the DOM: text, inline styles, data-index
 * and ARIA attributes. Scrolling and resizing are simulated by setting a value and then sending
 * the event by hand. The last two groups call the pure functions directly with tables of cases.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overscanRows, rowsToDraw, UIListRows, type ScrollHeading, type UIListGrid } from './ui_list_rows';
import { UIRefreshController } from './ui_refresh_controller';
import { UIRefreshWidget } from './ui_refresh_widget';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids start at 500 so that an id cannot be mistaken for an index: the row at index 1 has id 501.
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: 500 + i, name: `第${i}行` }));

/**
 * Each render makes a new controller and a new key function, but renderRow is handed on as it
 * came. The memoized rows compare only record, index and renderRow, so a test decides through
 * those whether a row is drawn again.
 */
function List({
  rows,
  renderRow,
  grid,
  className,
}: {
  rows: Row[];
  renderRow: (row: Row) => ReactNode;
  grid?: UIListGrid;
  className?: string;
}) {
  return (
    <UIRefreshWidget controller={new UIRefreshController()} className={className}>
      <UIListRows rows={rows} rowKey={(row) => row.id} renderRow={renderRow} grid={grid} />
    </UIRefreshWidget>
  );
}

/**
 * Finds rows by the data-row mark that the tests' own renderer sets, so a row drawn without it
 * would not be counted.
 */
const shownNames = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((element) => element.textContent);

describe('UIListRows', () => {
  // jsdom lays nothing out: the frame shows 500 points, each row is 100 high.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    // The mock answers for the scroll area and the rows' body as well as the rows. Both tops are
    // 0, so at scroll offset 0 the rows begin at margin 0 and row n stands at n * 100.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 100));
  });
  afterEach(() => {
    // The mocks must go before the resize is sent, or the mocked window height would be read again
    // and kept for the next test.
    vi.restoreAllMocks();
    // The window's height is read again after a resize: no test keeps another one's.
    window.dispatchEvent(new Event('resize'));
  });

  // One function shared by the tests, so a rerender passes the same identity and leaves unchanged
  // rows memoized.
  const renderRow = (row: Row) => <div data-row>{row.name}</div>;

  it('draws a list shorter than the view whole, in order', () => {
    const { container } = render(<List rows={rowsOf(3)} renderRow={renderRow} />);
    expect(shownNames(container)).toEqual(['第0行', '第1行', '第2行']);
  });

  it("keeps the row gap of the page's column between the rows, not after the last", () => {
    // jsdom computes no gaps: the page's column is given the style a browser would compute.
    const computed = globalThis.getComputedStyle.bind(globalThis);
    // The fallback was bound before this spy was set; calling the global from inside the mock
    // would call the mock again without end.
    vi.spyOn(globalThis, 'getComputedStyle').mockImplementation((element) =>
      element.classList.contains('spaced')
        ? ({ display: 'flex', flexDirection: 'column', rowGap: '12px' } as CSSStyleDeclaration)
        : computed(element),
    );
    const { container } = render(<List rows={rowsOf(3)} renderRow={renderRow} className="spaced" />);
    const gaps = [...container.querySelectorAll<HTMLElement>('.ui-list-rows-row')].map(
      (row) => row.style.paddingBottom,
    );
    expect(gaps).toEqual(['12px', '12px', '']);
  });

  it('draws only the rows near the view of a long list, in a body as high as all of them', () => {
    const { container } = render(<List rows={rowsOf(1000)} renderRow={renderRow} />);
    const shown = shownNames(container);
    expect(shown[0]).toBe('第0行');
    expect(shown.length).toBeGreaterThanOrEqual(5);
    expect(shown.length).toBeLessThan(30);
    const first = container.querySelector('[role="listitem"]');
    expect([first?.getAttribute('aria-posinset'), first?.getAttribute('aria-setsize')]).toEqual([
      '1',
      '1000',
    ]);
    // Rows not drawn yet count at the estimated height until they are measured.
    const height = Number.parseFloat(
      container.querySelector<HTMLElement>('.ui-list-rows-window')?.style.height ?? '',
    );
    // The bound holds at either height: 1000 rows give 96,000 at the default estimate of 96 and
    // 100,000 at the measured 100.
    expect(height).toBeGreaterThan(95_000);
  });

  // The first rows measure 100 against an estimate of 96, which makes the window estimate the
  // undrawn ones again at the average. Were they left at 96, the body would be shorter than
  // 100,000 and a row reached by a jump would not stand at index * 100.
  it('takes the rows not drawn yet to be as high as the first ones drawn, wherever they are drawn later', () => {
    const { container } = render(<List rows={rowsOf(1000)} renderRow={renderRow} />);
    const scroller = container.querySelector<HTMLElement>('.ui-refresh');
    if (!scroller) throw new Error('no frame');
    act(() => {
      scroller.scrollTop = 50_000;
      // The window learns the new offset from this event, not from the assignment above it.
      scroller.dispatchEvent(new Event('scroll'));
    });
    const body = container.querySelector<HTMLElement>('.ui-list-rows-window');
    expect(body?.style.height).toBe('100000px');
    const places = [...container.querySelectorAll<HTMLElement>('.ui-list-rows-row')].map((row) => [
      Number(row.dataset.index) * 100,
      row.style.transform,
    ]);
    // Without this check the loop below would pass on an empty list.
    expect(places.length).toBeGreaterThan(0);
    for (const [start, transform] of places) expect(transform).toBe(`translateY(${start}px)`);
  });

  it('does not draw unchanged rows again while the row renderer stays the same', () => {
    const drawn = vi.fn(renderRow);
    const rows = rowsOf(3);
    const { rerender, container } = render(<List rows={rows} renderRow={drawn} />);
    // The window renders again after measuring, as 100 differs from the estimate, yet each row's
    // renderer runs once because the row is memoized.
    expect(drawn).toHaveBeenCalledTimes(3);
    drawn.mockClear();
    // Rows 0 and 2 are the same objects as before; only the middle one is a new object, and it
    // keeps id 501 and so its key.
    const changed = [rows[0], { ...rows[1], name: '改过的行' }, rows[2]];
    act(() => rerender(<List rows={changed} renderRow={drawn} />));
    expect(drawn.mock.calls.map(([row]) => row.id)).toEqual([501]);
    expect(shownNames(container)).toEqual(['第0行', '改过的行', '第2行']);
  });

  // At offset 1000, row 9 ends exactly at the edge, so row 10 is the anchor. Dropping three rows
  // moves its start from 1000 to 700, and the offset follows. When row 20 moves to the top, a row
  // that stood after the anchor now precedes it, so the offset is left alone. Rows added at the
  // end do not move the anchor; their ids are raised by 5000 to keep the keys unique.
  it.each<[string, (rows: Row[]) => Row[], number]>([
    ['rows above it go', (rows) => rows.slice(3), 700],
    [
      'a row from below it comes above it',
      (rows) => [rows[20], ...rows.filter((row) => row !== rows[20])],
      1000,
    ],
    [
      'rows come after it',
      (rows) => [...rows, ...rowsOf(5).map((row) => ({ ...row, id: row.id + 5000 }))],
      1000,
    ],
  ])(
    'keeps the first row in view in its place on the screen as the page flow would when %s',
    (_name, change, top) => {
      const rows = rowsOf(1000);
      const { rerender, container } = render(<List rows={rows} renderRow={renderRow} />);
      const scroller = container.querySelector<HTMLElement>('.ui-refresh');
      if (!scroller) throw new Error('no frame');
      act(() => {
        scroller.scrollTop = 1000;
        scroller.dispatchEvent(new Event('scroll'));
      });
      act(() => rerender(<List rows={change(rows)} renderRow={renderRow} />));
      expect(scroller.scrollTop).toBe(top);
    },
  );

  it('draws one row above the view while the list is scrolled down, and the rows above again once it rests', async () => {
    const { container } = render(<List rows={rowsOf(1000)} renderRow={renderRow} />);
    const scroller = container.querySelector<HTMLElement>('.ui-refresh');
    if (!scroller) throw new Error('no frame');
    const drawnIndexes = () =>
      [...container.querySelectorAll<HTMLElement>('.ui-list-rows-row')].map((row) =>
        Number(row.dataset.index),
      );
    act(() => {
      scroller.scrollTop = 5000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Rows 50 to 54 are in the 500-point frame; four rows cover half of jsdom's 768-point window.
    expect(drawnIndexes()).toEqual([49, 50, 51, 52, 53, 54, 55, 56, 57, 58]);
    // The scrolling state ends only some time after the last event, hence the wait. The heading is
    // then null and the full overscan of 4 applies above too: 50 - 4 = 46, and 46 to 58 makes 13
    // rows.
    await vi.waitFor(() => expect(drawnIndexes()[0]).toBe(46));
    expect(drawnIndexes()).toHaveLength(13);
  });

  it("draws for the window's new height once it has been resized", () => {
    const drawnCount = () => {
      const { container, unmount } = render(<List rows={rowsOf(1000)} renderRow={renderRow} />);
      const count = shownNames(container).length;
      // The measured totals belong to one mounted window, so each count starts from a fresh one.
      unmount();
      return count;
    };
    expect(drawnCount()).toBe(5 + 4);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1600);
    // The mocked height has no effect until a resize is sent. After it, half of 1600 is 800
    // points, or 8 rows of 100, while the frame still shows 5.
    expect(drawnCount()).toBe(5 + 4);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(drawnCount()).toBe(5 + 8);
  });

  // Half of 768 is 384 points, rounded up to whole rows: 384 / 50 gives 8, 384 / 100 gives 4, 384
  // / 340 gives 2 and 384 / 800 gives 1. At the top there are no rows above to add.
  it.each<[number, number]>([
    // The frame shows 500 points; half of jsdom's 768-point window lies beyond its edge.
    [50, 10 + 8],
    [100, 5 + 4],
    [340, 2 + 2],
    [800, 1 + 1],
  ])('draws rows of %i points as far as half a screen beyond the view: %i at the top', (height, drawn) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, height));
    const { container } = render(<List rows={rowsOf(1000)} renderRow={renderRow} />);
    expect(shownNames(container)).toHaveLength(drawn);
  });

  it('draws fewer rows it then drops when the list gives the height of its tall rows', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 340));
    const dropped = (estimatedRowHeight?: number): number => {
      const drawn = vi.fn(renderRow);
      const { container, unmount } = render(
        <UIRefreshWidget controller={new UIRefreshController()}>
          <UIListRows
            rows={rowsOf(1000)}
            rowKey={(row) => row.id}
            renderRow={drawn}
            estimatedRowHeight={estimatedRowHeight}
          />
        </UIRefreshWidget>,
      );
      // Rows measured at the very height they were estimated at still bring the overscan.
      expect(shownNames(container)).toEqual(['第0行', '第1行', '第2行', '第3行']);
      unmount();
      // Four rows remain in the page, so the calls beyond four are the rows drawn for nothing.
      return drawn.mock.calls.length - 4;
    };
    // The first frame is filled to the window's 768 points: eight rows at the default 96, but only
    // three at 340.
    expect(dropped(340)).toBeLessThan(dropped());
  });

  const grid: UIListGrid = { columns: 3, className: 'tiles', rowGap: 8 };
  // Each line of the windowed grid has its own box of this class, so one element found is one
  // line.
  const lines = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.tiles')].map((line) => ({
      names: [...line.querySelectorAll('[data-row]')].map((element) => element.textContent),
      gap: line.style.paddingBottom,
    }));

  // Four records in 3 columns make ceil(4 / 3) = 2 lines, and the last carries no gap. In the long
  // grid both lines checked have others after them, so both carry it.
  it.each<[string, number, { names: string[]; gap: string }[]]>([
    [
      'a short grid in lines, the last without the gap',
      4,
      [
        { names: ['第0行', '第1行', '第2行'], gap: '8px' },
        { names: ['第3行'], gap: '' },
      ],
    ],
    [
      'a long grid in lines of tiles, spaced by the row gap',
      1000,
      [
        { names: ['第0行', '第1行', '第2行'], gap: '8px' },
        { names: ['第3行', '第4行', '第5行'], gap: '8px' },
      ],
    ],
  ])('draws %s', (_name, count, first) => {
    const { container } = render(<List rows={rowsOf(count)} renderRow={renderRow} grid={grid} />);
    expect(lines(container).slice(0, first.length)).toEqual(first);
    expect(shownNames(container).length).toBeLessThan(count === 1000 ? 90 : 5);
  });
});

describe('overscanRows', () => {
  // The average is total height over count, and the quotient is rounded up: 406 / 100 gives 5, 406
  // / 340 gives 2. A count of 0 returns 0 before any division.
  it.each<[string, number, { height: number; count: number }, number]>([
    ['nothing measured yet', 400, { height: 0, count: 0 }, 0],
    ['rows that fill the pixels exactly', 400, { height: 1000, count: 10 }, 4],
    ['a part of a row, counted whole', 406, { height: 1000, count: 10 }, 5],
    ['tall rows', 406, { height: 680, count: 2 }, 2],
    ['rows of mixed heights, at their average', 400, { height: 100 + 300, count: 2 }, 2],
  ])('counts %s', (_name, pixels, drawn, rows) => {
    expect(overscanRows(pixels, drawn)).toBe(rows);
  });
});

describe('rowsToDraw', () => {
  // With 100 rows the last index is 99, which is where the end case is cut off.
  const range = (startIndex: number, endIndex: number) => ({ startIndex, endIndex, overscan: 3, count: 100 });
  // The row kept behind the heading is min(overscan, 1), so 10 to 14 scrolled forward becomes 10 -
  // 1 = 9 to 14 + 3 = 17. With an overscan of 0 that minimum is 0, and no row is added on either
  // side.
  it.each<[string, ReturnType<typeof range>, ScrollHeading, [number, number]]>([
    ['at rest: the overscan beyond both edges', range(10, 14), null, [7, 17]],
    ['scrolled down: one row above', range(10, 14), 'forward', [9, 17]],
    ['scrolled up: one row below', range(10, 14), 'backward', [7, 15]],
    ['scrolled down to the end', range(95, 99), 'forward', [94, 99]],
    ['scrolled up to the top', range(0, 4), 'backward', [0, 5]],
    ['no overscan asked', { ...range(10, 14), overscan: 0 }, 'forward', [10, 14]],
  ])('draws %s', (_name, shown, heading, [first, last]) => {
    expect(rowsToDraw(shown, heading)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });
});
