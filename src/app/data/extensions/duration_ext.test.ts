/*
 * Checks both duration formatters at their edges: full days, one second short of a day or hour,
 * under a second, zero and negatives.
 */
import { describe, expect, it } from 'vitest';
import { toTimeMS, toTimeString } from './duration_ext';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('toTimeString', () => {
  it.each([
    [D + 2 * H + 3 * M + 4 * S, '1天02:03:04', '1天02时03分04秒'],
    [D + H + M + S, '1天01:01:01', '1天01时01分01秒'],
    [D - S, '23:59:59', '23时59分59秒'],
    [3 * D, '3天00:00:00', '3天00时00分00秒'],
    [H - S, '00:59:59', '00时59分59秒'],
    [S, '00:00:01', '00时00分01秒'],
    [999, '00:00:00', '00时00分00秒'],
    [0, '00:00:00', '00时00分00秒'],
    [-0.001, '00:00', '00分00秒'],
    [-5 * D, '00:00', '00分00秒'],
  ])('%d ms reads %s, or %s with units', (millis, plain, units) => {
    expect(toTimeString(millis, false)).toBe(plain);
    expect(toTimeString(millis, true)).toBe(units);
  });
});

describe('toTimeMS', () => {
  // Minutes are not carried into hours: 75 minutes plus 30,900 ms is 4530.9 seconds, floored to
  // 4530, which splits into 75 and 30.
  it.each([
    [-0.001, [0, 0]],
    [59_999, [0, 59]],
    [75 * M + 30_900, [75, 30]],
    [2 * D, [2880, 0]],
  ])('%d ms gives %j', (millis, pair) => {
    expect(toTimeMS(millis)).toEqual(pair);
  });
});
