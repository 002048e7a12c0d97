import {
  createContext,
  memo,
  startTransition,
  useEffect,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  observeElementOffset,
  useVirtualizer,
  type Key,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { screenHeight } from '@/platform/device/screen_size';
import { presentStyle } from './present_style';

/** The element the rows of the list frame around them scroll in (none before the frame is drawn). */
export type ScrollElementOf = () => HTMLElement | null;

/** The scroll area of the list frame around the rows. */
export const ListScrollerContext = createContext<ScrollElementOf | undefined>(undefined);

/** The nearest ancestor that scrolls vertically: where the rows of a frame nested in a page scroll. */
export function scrollingAncestorOf(element: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** The height a row is taken to have until it has been drawn and measured, unless the list says. */
const ESTIMATED_ROW_HEIGHT = 96;
/** The share of the view's height drawn beyond each of its edges, so that a fling never shows a gap:
 * about a screen in all. */
const OVERSCAN_OF_VIEW = 0.5;

/** What the rows measured so far are high in all, and how many they are. */
export interface DrawnRows {
  height: number;
  count: number;
}

/**
 * The rows drawn beyond each edge of the view to cover `pixels`, at the height the measured rows have
 * on average: tall rows need fewer. Before any row is measured only what the estimate puts in view is
 * drawn; the overscan follows once rows are measured.
 */
export function overscanRows(pixels: number, drawn: DrawnRows): number {
  if (drawn.count === 0 || drawn.height <= 0) return 0;
  return Math.ceil(pixels / (drawn.height / drawn.count));
}

/** Which way the list is being scrolled, if it is. */
export type ScrollHeading = 'forward' | 'backward' | null;

/**
 * The rows drawn for the rows in view: `overscan` beyond each edge, but while the list is scrolled
 * one way only one row behind it, so that a scroll that outruns the rows does not draw, and lay
 * out, rows it has left behind.
 */
export function rowsToDraw(
  { startIndex, endIndex, overscan, count }: Range,
  heading: ScrollHeading,
): number[] {
  const before = heading === 'forward' ? Math.min(overscan, 1) : overscan;
  const after = heading === 'backward' ? Math.min(overscan, 1) : overscan;
  const start = Math.max(startIndex - before, 0);
  const end = Math.min(endIndex + after, count - 1);
  return Array.from({ length: end - start + 1 }, (_, offset) => start + offset);
}

/** Rows laid out as a grid: tiles side by side, `columns` to a line. */
export interface UIListGrid {
  columns: number;
  /** The class of the grid's box: its columns and gaps. */
  className: string;
  /** The space between two lines of tiles: the grid's row gap. */
  rowGap: number;
}

export interface UIListRowsProps<T> {
  rows: readonly T[];
  /** The record's own id: rows keep their state when others come and go. The index serves records
   * that carry no id of their own. */
  rowKey: (row: T, index: number) => string | number;
  /** Rows whose record and index are unchanged are not drawn again while this stays the same. */
  renderRow: (row: T, index: number) => ReactNode;
  /** Tiles in lines instead of one row under the other. */
  grid?: UIListGrid;
  /** The height a row (or line of tiles) is taken to have until one is drawn: a list of tall rows
   * that says so draws no more of them in its first frame than fit in the view. */
  estimatedRowHeight?: number;
}

const Row = memo(function Row<T>({
  row,
  index,
  renderRow,
}: {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}) {
  return renderRow(row, index);
}) as <T>(props: { row: T; index: number; renderRow: (row: T, index: number) => ReactNode }) => ReactNode;

interface WindowProps {
  /** Windowed items: rows, or lines of a grid. */
  count: number;
  keyOf: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  scroller: ScrollElementOf;
  /** Items are the list's own rows: each tells its place and how many there are, as only some are
   * in the page. */
  rowsOfList: boolean;
  estimatedRowHeight: number;
}

/** The space a flex or grid column puts between its items; none in a plain block. */
function columnGapOf(element: Element): number {
  const style = getComputedStyle(element);
  const column =
    (style.display.endsWith('flex') && style.flexDirection.startsWith('column')) ||
    style.display.endsWith('grid');
  return column ? parseFloat(style.rowGap) || 0 : 0;
}

/**
 * When the rows change, the first drawn row in view that is still there keeps its place on the screen
 * when no row that stood after it now comes before it: what the browser's scroll anchoring does for a
 * list in the page's own flow, where only such a row keeps its element (it does not follow rows that
 * the window places).
 */
function useKeptInView(
  virtualizer: Virtualizer<HTMLElement, Element>,
  keyOf: WindowProps['keyOf'],
  count: number,
): void {
  const shown = useRef<{ keyOf?: WindowProps['keyOf']; keys: readonly Key[]; drawn: readonly VirtualItem[] }>(
    { keys: [], drawn: [] },
  );
  useLayoutEffect(() => {
    const before = shown.current;
    // The drawn rows are the window's own copies: the measurements of the others are rewritten in
    // place when the rows change.
    const drawn = virtualizer.getVirtualItems();
    // The rows can have changed only when the list drew them again, handing over a new key function;
    // the window drawing itself as it scrolls reads no key of the thousand rows.
    if (keyOf === before.keyOf) {
      shown.current = { ...before, drawn };
      return;
    }
    const keys = Array.from({ length: count }, (_, index) => keyOf(index));
    shown.current = { keyOf, keys, drawn };
    const area = virtualizer.scrollElement;
    const changed =
      before.keys.length !== keys.length || before.keys.some((key, index) => key !== keys[index]);
    if (!area || !changed) return;
    const top = area.scrollTop;
    const nowAt = new Map(keys.map((key, index) => [key, index]));
    const anchor = before.drawn.find((item) => item.end > top && nowAt.has(item.key));
    if (!anchor) return;
    const nowIndex = nowAt.get(anchor.key) ?? 0;
    const now = virtualizer.measurementsCache[nowIndex];
    const wasAt = new Map(before.keys.map((key, index) => [key, index]));
    const overtaken = keys.slice(0, nowIndex).some((key) => (wasAt.get(key) ?? -1) > anchor.index);
    if (!overtaken && now.start !== anchor.start) area.scrollTop = top + now.start - anchor.start;
  });
}

/** The window of a list without rows: nothing to place, so nothing is measured or observed. */
function Windowed(props: WindowProps) {
  if (props.count === 0)
    return (
      <div
        className="ui-list-rows-window"
        role={props.rowsOfList ? 'list' : undefined}
        style={{ height: 0 }}
      />
    );
  return <RowsWindow {...props} />;
}

function RowsWindow({ count, keyOf, renderItem, scroller, rowsOfList, estimatedRowHeight }: WindowProps) {
  const body = useRef<HTMLDivElement>(null);
  // Content above the rows (a header in the frame) shifts where they begin in the scroll area.
  const [scrollMargin, setScrollMargin] = useState(0);
  // The row gap of the page's own column, kept between the rows the window places.
  const [gap, setGap] = useState(0);
  useLayoutEffect(() => {
    const column = body.current?.parentElement;
    if (column) setGap(columnGapOf(column));
  }, []);
  // After the commit: the frame's own element is attached only after the rows' layout effects, and
  // content above the rows may have changed by the time more rows come.
  useEffect(() => {
    const area = scroller();
    const own = body.current;
    if (!area || !own) return;
    const margin = own.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    setScrollMargin((shown) => (Math.abs(shown - margin) < 0.5 ? shown : margin));
  }, [scroller, count]);
  // Rows not drawn yet are taken to be as high as the drawn ones are on average, so that the scroll
  // height, and the end a scroll to it reaches, is near the real one.
  const drawn = useRef<DrawnRows>({ height: 0, count: 0 });
  const overscanOfView = (): number => overscanRows(screenHeight() * OVERSCAN_OF_VIEW, drawn.current);
  const overscan = overscanOfView();
  const [, redraw] = useReducer((times: number) => times + 1, 0);
  const reestimated = useRef(false);
  // The window's own virtualizer, the same on every draw: the rows to draw read from it which way
  // the list scrolls, and it exists only once the call that is handed them has returned.
  const ownVirtualizer = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize: () =>
      drawn.current.count === 0 ? estimatedRowHeight : drawn.current.height / drawn.current.count,
    getItemKey: keyOf,
    overscan,
    // A new function on each draw: the rows drawn follow the heading, which the range does not show.
    rangeExtractor: (range) =>
      rowsToDraw(range, ownVirtualizer.current?.isScrolling ? ownVirtualizer.current.scrollDirection : null),
    // Rows come in React's own task after the scroll event rather than inside the frame that
    // scrolled; the overscan covers the frame they arrive late by.
    useFlushSync: false,
    // The rows a scroll brings are drawn as a transition: React builds them in slices between
    // frames instead of one task that holds the scroll still.
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) =>
        startTransition(() => report(offset, isScrolling)),
      ),
    scrollMargin,
    // Unrounded, so that rows of fractional height stand where the page's own flow put them.
    measureElement: (element) => {
      const height = element.getBoundingClientRect().height;
      drawn.current.height += height;
      drawn.current.count += 1;
      return height;
    },
    // The first frame already holds a screenful, before the frame has been measured.
    initialRect: { width: 0, height: screenHeight() },
  });
  ownVirtualizer.current = virtualizer;
  useLayoutEffect(() => {
    const { height, count: measured } = drawn.current;
    if (!reestimated.current && measured > 0) {
      reestimated.current = true;
      // Measurements move only the rows measured and those after them: the rows not drawn yet would
      // keep the first estimate, and each one drawn as the list scrolls would push the rest down.
      if (height / measured !== estimatedRowHeight) {
        virtualizer.measure({ keepMeasured: true });
        return;
      }
    }
    // Rows measured at the height they were estimated at move nothing, and the window would keep the
    // overscan of before they were measured.
    if (overscanOfView() !== overscan) redraw();
  });
  useKeptInView(virtualizer, keyOf, count);
  return (
    <div
      ref={body}
      className="ui-list-rows-window"
      role={rowsOfList ? 'list' : undefined}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          role={rowsOfList ? 'listitem' : undefined}
          aria-setsize={rowsOfList ? count : undefined}
          aria-posinset={rowsOfList ? item.index + 1 : undefined}
          className="ui-list-rows-row"
          style={presentStyle({
            transform: `translateY(${item.start - scrollMargin}px)`,
            paddingBottom: gap > 0 && item.index < count - 1 ? gap : undefined,
          })}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The rows of a list inside the list frame (`UIRefreshWidget`), keyed by their records' ids, drawn
 * only near the view, each row (or line of a grid's tiles) measured as it is drawn, so that a list of
 * a thousand rows scrolls as lightly as one of twenty. The gap of the column the rows stand in stays
 * between them.
 */
export function UIListRows<T>({
  rows,
  rowKey,
  renderRow,
  grid,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
}: UIListRowsProps<T>) {
  const scroller = useContext(ListScrollerContext);
  const row = (index: number) => (
    <Row key={rowKey(rows[index], index)} row={rows[index]} index={index} renderRow={renderRow} />
  );
  if (!scroller) {
    const all = rows.map((_row, index) => row(index));
    return grid ? <div className={grid.className}>{all}</div> : all;
  }
  if (!grid) {
    return (
      <Windowed
        count={rows.length}
        keyOf={(index) => rowKey(rows[index], index)}
        renderItem={row}
        scroller={scroller}
        rowsOfList
        estimatedRowHeight={estimatedRowHeight}
      />
    );
  }
  const { columns, className, rowGap } = grid;
  const lines = Math.ceil(rows.length / columns);
  return (
    <Windowed
      count={lines}
      keyOf={(line) => rowKey(rows[line * columns], line * columns)}
      renderItem={(line) => (
        <div className={className} style={line < lines - 1 ? { paddingBottom: rowGap } : undefined}>
          {rows
            .slice(line * columns, (line + 1) * columns)
            .map((_row, offset) => row(line * columns + offset))}
        </div>
      )}
      scroller={scroller}
      rowsOfList={false}
      estimatedRowHeight={estimatedRowHeight}
    />
  );
}
