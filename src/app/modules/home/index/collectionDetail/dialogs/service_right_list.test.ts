/*
 * Checks the coupon amount texts and the choice of the one coupon that starts out ticked.
 */
import { describe, expect, it } from 'vitest';
import { couponAmountText, tickedRightId } from './service_right_list';

describe('couponAmountText', () => {
  // Type 1 values are cents, so 1050 reads 10.5; the others are fractions taken times ten, so 0.92
  // reads 9.2.
  it.each([
    [1, 500, '￥5.0'],
    [1, 1999, '￥19.99'],
    [1, 1050, '￥10.5'],
    [2, 0.85, '8.5折'],
    [2, 0.92, '9.2折'],
    [2, 0.33, '3.3折'],
    [2, 0.9, '9.0折'],
    [0, 0.075, '0.75折'],
  ])('type %d of %d reads %s', (type, value, text) => {
    expect(couponAmountText(type, value)).toBe(text);
  });
});

describe('tickedRightId', () => {
  it('keeps the first coupon the reply marks as chosen, alone', () => {
    const rights = [{ id: 1 }, { id: 2, selected: true }, { id: 3, selected: true }];
    expect(tickedRightId(rights)).toBe(2);
    expect(rights.map((right) => right.selected)).toEqual([false, true, false]);
    expect(tickedRightId([{ id: 4 }])).toBe(0);
  });
});
