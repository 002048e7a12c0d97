/** A cubic easing curve through (0, 0), the two control points and (1, 1), as CSS has them. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1], so the parameter for t is found by halving.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-in-out of scrolling. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The ease-out curve as CSS has it. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Material's standard curve: quick to start, slow to land. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
