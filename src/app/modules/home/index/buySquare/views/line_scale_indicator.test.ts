/*
 * Checks `offerFill` on rounding, on zero or absent quantities and on overfilling, where the ratio
 * stops at 1 but the text does not.
 */
import { describe, expect, it } from 'vitest';
import { offerFill } from './line_scale_indicator';

describe('the fill of a card', () => {
  it.each([
    [3, 10, 0.3, '30.0%'],
    [1, 3, 1 / 3, '33.3%'],
    [2, 3, 2 / 3, '66.7%'],
    [0, 0, 0, '0.0%'],
    [undefined, undefined, 0, '0.0%'],
    [12, 10, 1, '120.0%'],
  ])('%s of %s fills %d and reads %s', (already, wanted, ratio, percent) => {
    expect(offerFill(already, wanted)).toEqual({ ratio, percent });
  });
});
