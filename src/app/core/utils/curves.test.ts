/*
 * Checks the easing curves at their ends, at known points and for never running backwards.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut } from './curves';

describe('easing', () => {
  it('the cubic curve matches its ends and its known midpoints', () => {
    const easeOutCirc = cubicBezier(0.075, 0.82, 0.165, 1.0);
    expect([easeOutCirc(0), easeOutCirc(1)]).toEqual([0, 1]);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // Both control points lie on the diagonal, so x and y are the same function of the parameter
    // and the output equals the input.
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    expect(linear(0.3)).toBeCloseTo(0.3, 6);
    const ease = cubicBezier(0.25, 0.1, 0.25, 1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    // Ease-out-circular has done three quarters of its way in the first fifth.
    expect(easeOutCirc(0.2)).toBeGreaterThan(0.75);
    for (let t = 0; t < 1; t += 0.05) expect(easeOutCirc(t + 0.05)).toBeGreaterThanOrEqual(easeOutCirc(t));
  });
});
