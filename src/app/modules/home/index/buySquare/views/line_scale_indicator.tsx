import { useId } from 'react';
import Big from 'big.js';

/** How much of an offer is filled: the bar's ratio, never over full, and the percentage text. */
export function offerFill(already: number | undefined, wanted: number | undefined) {
  const done = already ?? 0;
  const want = wanted ?? 0;
  // Nothing wanted is nothing filled, not a division by zero.
  if (want <= 0) return { ratio: 0, percent: '0.0%' };
  const ratio = Math.min(1, Math.max(0, done / want));
  const percent = new Big(done).times(100).div(want).round(1, Big.roundHalfUp).toFixed(1);
  return { ratio, percent: `${percent}%` };
}

const STRIPE_STEP = 7;

/** The stripes of a fill `filled` wide and `height` high: from (7i + 3, −10) to (7i + 13, h + 10). */
function stripesOf(filled: number, height: number) {
  return Array.from({ length: Math.ceil(filled / STRIPE_STEP) }, (_, i) => ({
    x1: STRIPE_STEP * i + 3,
    y1: -10,
    x2: STRIPE_STEP * i + 13,
    y2: height + 10,
  }));
}

/** The fill bar: a striped green band over `ratio` of the given width. */
export function LineScaleIndicator({
  ratio,
  width = 92,
  height = 6.5,
}: {
  ratio: number;
  width?: number;
  height?: number;
}) {
  // An id that a url() reference can name as it is.
  const clip = `line-scale${useId().replace(/[^\w-]/g, '')}`;
  const filled = width * ratio;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <clipPath id={clip}>
        <rect x={0} y={0} width={filled} height={height} rx={6} ry={Math.min(6, height / 2)} />
      </clipPath>
      <g clipPath={`url(#${clip})`}>
        <rect x={0} y={0} width={filled} height={height} fill="#185741" />
        {stripesOf(filled, height).map((stripe) => (
          <line key={stripe.x1} {...stripe} stroke="#2C7C5A" strokeWidth={3} />
        ))}
      </g>
    </svg>
  );
}
