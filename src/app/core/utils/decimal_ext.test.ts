/*
 * Checks the money arithmetic: cents shown as yuan, products and conversions of exact decimals,
 * and typed yuan read back as cents. The tables favour values where binary floating point goes
 * astray, ties in rounding, and small negatives that could leave a minus sign on zero.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { div, doubleMul, intMul, ts, yuanToCents } from './decimal_ext';
import { Utils } from './utils';

describe('Utils.formatMoney', () => {
  // The last row is the largest integer a number holds safely.
  it.each([
    [0, '0.00'],
    [1, '0.01'],
    [5, '0.05'],
    [10, '0.10'],
    [100, '1.00'],
    [12345, '123.45'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
    [123456789, '1234567.89'],
    [9007199254740991, '90071992547409.91'],
  ])('%d cents → %s', (cents, text) => {
    expect(Utils.formatMoney(cents)).toBe(text);
  });
});

describe('div', () => {
  // Truncation goes toward zero, so -1.99 gives -1. For -5 cents, -0.05 truncates to -0, which
  // `toBe` would tell apart from 0; `ts` adds 0 to prevent that.
  it.each([
    { cents: 12345, as: 'double', result: 123.45 },
    { cents: 199, as: 'int', result: 1 },
    { cents: -199, as: 'int', result: -1 },
    { cents: -5, as: 'int', result: 0 },
    { cents: 7, as: 'text', result: '0.07' },
  ] as const)('$cents as $as → $result', ({ cents, as, result }) => {
    expect(div(cents, as)).toBe(result);
  });
});

describe('intMul', () => {
  // In floating point 3 * 0.1 is 0.30000000000000004; multiplying the decimal texts gives exactly
  // 0.3.
  it.each([
    { value: 3, factor: 2.5, as: 'int', result: 7 },
    { value: -3, factor: 2.5, as: 'int', result: -7 },
    { value: 3, factor: 2.5, as: 'text', result: '7.5' },
    { value: 3, factor: 2.5, as: 'double', result: 7.5 },
    { value: 1999, factor: 3, as: 'int', result: 5997 },
    { value: 3, factor: 0.1, as: 'text', result: '0.3' },
    { value: 3, factor: 0.1, as: 'double', result: 0.3 },
    { value: 100, factor: 0.07, as: 'int', result: 7 },
    { value: 0, factor: -2.5, as: 'text', result: '0' },
  ] as const)('$value × $factor as $as → $result', ({ value, factor, as, result }) => {
    expect(intMul(value, factor, as)).toBe(result);
  });
});

describe('doubleMul', () => {
  // In floating point 0.57 * 100 falls just below 57 and would truncate to 56. The digits decide
  // the text: 3.5 becomes "4" with 0, "3.50" with 2, and stays "3.5" without.
  it.each([
    { value: 0.035, as: 'text', digits: 0, result: '4' },
    { value: 0.035, as: 'text', digits: undefined, result: '3.5' },
    { value: 0.035, as: 'text', digits: 2, result: '3.50' },
    { value: 0.07, as: 'int', digits: undefined, result: 7 },
    { value: 0.57, as: 'int', digits: undefined, result: 57 },
    { value: 0.07, as: 'double', digits: undefined, result: 7 },
    { value: 0.001, as: 'text', digits: undefined, result: '0.1' },
    { value: -0.035, as: 'text', digits: 0, result: '-4' },
    { value: -0.00001, as: 'text', digits: 0, result: '0' },
  ] as const)('$value as $as with $digits digits → $result', ({ value, as, digits, result }) => {
    expect(doubleMul(value, as, { fractionDigits: digits })).toBe(result);
  });
});

describe('ts', () => {
  // The values are strings so that ties are exact: 0.125 rounds away from zero to 0.13, and -0.125
  // to -0.13. -0.004 rounds to zero and loses its sign.
  it.each([
    { value: '2.5', digits: undefined, result: '2.5' },
    { value: '3', digits: undefined, result: '3' },
    { value: '2.50', digits: undefined, result: '2.5' },
    { value: '3.5', digits: 0, result: '4' },
    { value: '2.5', digits: 0, result: '3' },
    { value: '0.125', digits: 2, result: '0.13' },
    { value: '0.124999', digits: 2, result: '0.12' },
    { value: '-0.125', digits: 2, result: '-0.13' },
    { value: '-2.5', digits: 0, result: '-3' },
    { value: '-0.004', digits: 2, result: '0.00' },
    { value: '-1.5', digits: undefined, result: '-1.5' },
    { value: '7', digits: 2, result: '7.00' },
  ])('text of $value with $digits digits → $result', ({ value, digits, result }) => {
    expect(ts(new Big(value), 'text', { fractionDigits: digits })).toBe(result);
  });

  it.each([
    { value: '7.9', as: 'int', result: 7 },
    { value: '-7.9', as: 'int', result: -7 },
    { value: '-0.5', as: 'int', result: 0 },
    { value: '0.1', as: 'double', result: 0.1 },
  ] as const)('$value as $as → $result', ({ value, as, result }) => {
    expect(ts(new Big(value), as)).toBe(result);
  });
});

describe('yuanToCents', () => {
  // 0.125 yuan is 12.5 cents and the half is dropped. "3." loses its point before parsing, while
  // ".5" gives 0 because a digit must come first.
  it.each([
    ['12.5', 1250],
    ['0.29', 29],
    ['19.99', 1999],
    ['3.', 300],
    ['0.125', 12],
    ['100', 10000],
    ['', 0],
    ['.5', 0],
    ['abc', 0],
  ])('%s yuan is %d cents', (text, cents) => {
    expect(yuanToCents(text)).toBe(cents);
  });
});
