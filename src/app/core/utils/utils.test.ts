/*
 * Covers the text shortening, the digit grouping, the list sum and the opening of web pages. The
 * first three are plain input and output tables, while the last replaces window.open with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sumBy, Utils } from './utils';

describe('Utils.nftStringReplace', () => {
  const twenty = '0x1234567890abcdefgh';
  // One character over the limit of 20, the shortest text that gets shortened.
  const twentyOne = '0x1234567890abcdefghi';
  it.each([
    { text: '', result: '' },
    { text: 'short', result: 'short' },
    { text: twenty, result: twenty },
    { text: twentyOne, result: '0x1234567*****90abcdefghi' },
  ])('$text → $result', ({ text, result }) => {
    expect(Utils.nftStringReplace(text)).toBe(result);
  });

  // 9 leading characters, 5 stars and 11 trailing ones make 25, so a text just over the limit
  // grows although one of its characters is dropped.
  it('gives 25 characters for a 21-character text', () => {
    expect(twentyOne).toHaveLength(21);
    expect(Utils.nftStringReplace(twentyOne)).toHaveLength(25);
  });
});

describe('Utils.formatDigitPattern', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['123456789', '1234 5678 9'],
    ['6222021234567890123', '6222 0212 3456 7890 123'],
  ])('%j → %j', (text, result) => {
    // A full last group gets a space too, which is then cut off: eight digits end in "5678", not
    // in "5678 ".
    expect(Utils.formatDigitPattern(text)).toBe(result);
  });
});

describe('sumBy', () => {
  it.each([
    { list: [], result: 0 },
    { list: [{ n: 5 }], result: 5 },
    { list: [{ n: 1 }, { n: -3 }, { n: 10 }], result: 8 },
  ])('$list → $result', ({ list, result }) => {
    expect(sumBy(list, (item: { n: number }) => item.n)).toBe(result);
  });
});

describe('Utils.openWebpage', () => {
  // Puts the real window.open back, so the spy does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it('opens an https address and refuses any other', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await Utils.openWebpage('http://example.com/')).toBe(false);
    // Must stand before the https call, because the spy counts calls over the whole test.
    expect(open).not.toHaveBeenCalled();
    expect(await Utils.openWebpage('https://example.com/agreement')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/agreement', '_blank');
  });
});
