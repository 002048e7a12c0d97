import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { screenWidth } from '@/platform/device/screen_size';
import { cssColor, type Color } from '@/app/core/themes/app_theme';
import './ui_painters.css';

type Point = readonly [number, number];

const pointsText = (points: readonly Point[]): string => points.map(([x, y]) => `${x},${y}`).join(' ');

/** The size of an element as laid out, following its changes. */
function useElementSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = (): void => {
      const { width, height } = element.getBoundingClientRect();
      setSize((before) => (before.width === width && before.height === height ? before : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}

/** Eight rows, each with one band falling from the right edge to the left, half a row thick. */
export function biasLinePolygons(width: number, height: number): Point[][] {
  const d = height / 8;
  return Array.from({ length: 8 }, (_, k) => {
    const y = k * d;
    return [
      [width, y],
      [0, y + d / 2],
      [0, y + d],
      [width, y + d / 2],
    ];
  });
}

/** Diagonal stripes over the area the owner gives it. */
export function UIBiasLine({ color, style }: { color: Color; style?: CSSProperties }) {
  // Drawn in a unit box stretched over the area: the shape only scales with it.
  return (
    <svg className="ui-painter" viewBox="0 0 1 8" preserveAspectRatio="none" style={style} aria-hidden="true">
      {biasLinePolygons(1, 8).map((points, k) => (
        <polygon key={k} points={pointsText(points)} fill={cssColor(color)} />
      ))}
    </svg>
  );
}

/** Dashes 5 wide with gaps of 3 from the left; the last is cut at the right edge. */
export function dashRects(width: number): { x: number; width: number }[] {
  const rects: { x: number; width: number }[] = [];
  for (let x = 0; x < width; x += 8) rects.push({ x, width: Math.min(5, width - x) });
  return rects;
}

/** The dashes of a line as one path: a line of rows stays one element, however long it is. */
export function dashPath(width: number, height: number): string {
  return dashRects(width)
    .map((rect) => `M${rect.x} 0h${rect.width}v${height}h${-rect.width}Z`)
    .join('');
}

/** A dashed line, 5 wide and 1 high unless sized. */
export function UIDashLine({ color, style }: { color: Color; style?: CSSProperties }) {
  const box = useElementSize<HTMLDivElement>();
  return (
    <div ref={box.ref} className="ui-dash-line" style={style}>
      <svg width={box.width} height={box.height} aria-hidden="true">
        <path d={dashPath(box.width, box.height)} fill={cssColor(color)} />
      </svg>
    </div>
  );
}

/** The outline with the top-right corner cut by 15 and the bottom-left by 10. */
export function borderPoints(width: number, height: number): Point[] {
  return [
    [0, 0],
    [width - 15, 0],
    [width, 15],
    [width, height],
    [10, height],
    [0, height - 10],
  ];
}

/** The outline of a card with cut corners, laid over the card. */
export function UIBorderPainter({ color }: { color: Color }) {
  const box = useElementSize<HTMLDivElement>();
  return (
    <div ref={box.ref} className="ui-painter-overlay">
      <svg width={box.width} height={box.height} aria-hidden="true" overflow="visible">
        <polygon
          points={pointsText(borderPoints(box.width, box.height))}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={3}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** The clip with the top-right corner cut by `a` and the bottom-left by `b`; the others square. */
export const UIMissionRightCornerClipper = {
  clipPath(a: number, b: number): string {
    return `polygon(0px 0px, calc(100% - ${a}px) 0px, 100% ${a}px, 100% 100%, ${b}px 100%, 0px calc(100% - ${b}px))`;
  },
};

export function UICustomClipper({
  children,
  topRight,
  bottomLeft,
}: {
  children: ReactNode;
  topRight: number;
  bottomLeft: number;
}) {
  return (
    <div style={{ clipPath: UIMissionRightCornerClipper.clipPath(topRight, bottomLeft) }}>{children}</div>
  );
}

const INSET = 7;
const SCALLOPS = 19;
const GAP = 5;
const NOTCH_TOP = 50;

/** The ticket's measures for a width: the cut-out radius, the notch centre and the scallops. */
export function cardClipperGeometry(width: number) {
  const r = (width - 2 * INSET - (SCALLOPS + 1) * GAP) / SCALLOPS / 2;
  const scallops = Array.from({ length: SCALLOPS }, (_, index) => {
    const centre = INSET + (index + 1) * (2 * r + GAP) - r;
    return { from: centre - r, to: centre + r, centre };
  });
  return { r, notchY: NOTCH_TOP + r, left: INSET, right: width - INSET, scallops };
}

/** The ticket path: the body with half-discs cut out of its sides and its bottom edge. */
export function cardClipperPath(width: number, height: number): string {
  const { r, notchY, left, right, scallops } = cardClipperGeometry(width);
  if (r <= 0) return `M${left} 0H${right}V${height}H${left}Z`;
  const body = `M${left} 0H${right}V${height}H${left}Z`;
  const leftNotch = `M${left} ${notchY - r}A${r} ${r} 0 0 1 ${left} ${notchY + r}Z`;
  const rightNotch = `M${right} ${notchY - r}A${r} ${r} 0 0 0 ${right} ${notchY + r}Z`;
  const bottom = scallops.map((s) => `M${s.from} ${height}A${r} ${r} 0 0 1 ${s.to} ${height}Z`).join('');
  return body + leftNotch + rightNotch + bottom;
}

/** Clips its child to the ticket shape of its size. */
export function UICardClipper({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useElementSize<HTMLDivElement>();
  const clip = box.width > 0 ? `path(evenodd, '${cardClipperPath(box.width, box.height)}')` : undefined;
  return (
    <div ref={box.ref} style={{ ...style, clipPath: clip }}>
      {children}
    </div>
  );
}

/** The ticket-shaped detail card of the selling, gifting and offer forms. */
export function UICardClipperWidget({ children }: { children: ReactNode }) {
  const r = (screenWidth() - 30 - 100) / 38;
  return (
    <div className="ui-card-clipper">
      <div className="ui-card-clipper-bar" />
      <div className="ui-card-clipper-stack">
        <UICardClipper style={{ margin: '0 10px', padding: `20px ${r + 15}px`, background: '#282828' }}>
          {children}
        </UICardClipper>
        <UIDashLine
          color={0x3b22ba77}
          style={{ position: 'absolute', left: r / 2 + 20, right: r / 2 + 20, top: 50 + r, width: 'auto' }}
        />
        <div className="ui-card-clipper-glow" />
      </div>
    </div>
  );
}

export function UIDetailContainer({ children }: { children: ReactNode }) {
  return <UICardClipperWidget>{children}</UICardClipperWidget>;
}
