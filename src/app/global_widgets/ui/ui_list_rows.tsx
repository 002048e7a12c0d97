import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

/** The scroll area of the list frame around the rows. */
export const ListScrollerContext = createContext<RefObject<HTMLDivElement | null> | undefined>(undefined);

/** From this many rows on only the rows near the view are in the page. */
export const WINDOWED_FROM = 60;
/** The height a row is taken to have until it has been drawn and measured. */
const ESTIMATED_ROW_HEIGHT = 96;
/** Rows drawn beyond each edge of the view, so that a fling never shows a gap. */
const OVERSCAN = 6;

export interface UIListRowsProps<T> {
  rows: readonly T[];
  /** The record's own id: rows keep their state when others come and go. */
  rowKey: (row: T) => string | number;
  /** Rows whose record and index are unchanged are not drawn again while this stays the same. */
  renderRow: (row: T, index: number) => ReactNode;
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

function WindowedRows<T>({
  rows,
  rowKey,
  renderRow,
  scroller,
}: UIListRowsProps<T> & { scroller: RefObject<HTMLDivElement | null> }) {
  const body = useRef<HTMLDivElement>(null);
  // Content above the rows (a header in the frame) shifts where they begin in the scroll area.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const area = scroller.current;
    const own = body.current;
    if (!area || !own) return;
    setScrollMargin(own.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop);
  }, [scroller]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => rowKey(rows[index]),
    overscan: OVERSCAN,
    // Rows come in React's own task after the scroll event rather than inside the frame that
    // scrolled; the overscan covers the frame they arrive late by.
    useFlushSync: false,
    scrollMargin,
    // The first frame already holds a screenful, before the frame has been measured.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  return (
    <div ref={body} className="ui-list-rows-window" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="ui-list-rows-row"
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <Row row={rows[item.index]} index={item.index} renderRow={renderRow} />
        </div>
      ))}
    </div>
  );
}

/**
 * The rows of a list inside the list frame (`UIRefreshWidget`), keyed by their records' ids. A short
 * list is drawn whole; a long one (WINDOWED_FROM rows or more) only near the view, each row measured
 * as it is drawn, so that a list of a thousand rows scrolls as lightly as one of twenty.
 */
export function UIListRows<T>({ rows, rowKey, renderRow }: UIListRowsProps<T>) {
  const scroller = useContext(ListScrollerContext);
  if (scroller && rows.length >= WINDOWED_FROM)
    return <WindowedRows rows={rows} rowKey={rowKey} renderRow={renderRow} scroller={scroller} />;
  return rows.map((row, index) => <Row key={rowKey(row)} row={row} index={index} renderRow={renderRow} />);
}
