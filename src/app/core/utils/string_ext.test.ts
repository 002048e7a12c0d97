/*
 * Runs the text helpers over tables of inputs and expected answers, with a test for each row.
 * Masking and JSON decoding come first, then the image-name test and the validators. The helpers
 * keep no state between calls, so rows can be added or reordered freely. Many rows sit on either
 * side of a border, such as a length limit or a missing character class, and pin down which side
 * passes.
 */
import { describe, expect, it } from 'vitest';
import {
  isCorrectPwd,
  isIdCard,
  isImageName,
  isPhone,
  isPhoneNumber,
  isSmsCode,
  replaceRangeWithCharacter,
  toJson,
} from './string_ext';

// An end past the text moves to length - 1, so one character stays readable. With 15 digits and
// (4, 16) the end becomes 14, giving 14 - 4 = 10 stars and the last digit. With two characters and
// (1, 3) the end becomes 1, which leaves no range, so the text comes back unmasked. An end equal
// to the length is not moved and masks through to the last character.
describe('replaceRangeWithCharacter', () => {
  it.each([
    { name: 'phone (3, 7)', text: '13812345678', start: 3, end: 7, result: '138****5678' },
    { name: 'three-character name (1, 3)', text: '欧阳娜', start: 1, end: 3, result: '欧**' },
    { name: 'four-character name (1, 3)', text: '司马相如', start: 1, end: 3, result: '司**如' },
    { name: 'two-character name (1, 3): end moves to 1', text: '张三', start: 1, end: 3, result: '张三' },
    {
      name: '19-digit card (4, 16)',
      text: '6222021234567890123',
      start: 4,
      end: 16,
      result: '6222************123',
    },
    {
      name: '15-digit card (4, 16): end moves to 14',
      text: '622202123456789',
      start: 4,
      end: 16,
      result: '6222**********9',
    },
    {
      name: 'identity number (3, 14)',
      text: '11010519491231002X',
      start: 3,
      end: 14,
      result: '110***********002X',
    },
    {
      name: 'identity number (4, 14)',
      text: '11010519491231002X',
      start: 4,
      end: 14,
      result: '1101**********002X',
    },
    { name: 'empty text', text: '', start: 0, end: 3, result: '' },
    { name: 'start beyond the length', text: 'abc', start: 4, end: 5, result: '' },
    { name: 'end at the length stays', text: 'abcd', start: 1, end: 4, result: 'a***' },
    { name: 'empty range', text: 'abcd', start: 2, end: 2, result: 'abcd' },
  ])('$name', ({ text, start, end, result }) => {
    expect(replaceRangeWithCharacter(text, start, end)).toBe(result);
  });
});

describe('toJson', () => {
  it.each([
    { text: '{"a":[1,"x",null]}', value: { a: [1, 'x', null] } },
    { text: '12.5', value: 12.5 },
    { text: '"text"', value: 'text' },
    { text: 'null', value: null },
    { text: '', value: undefined },
    { text: '{a:1}', value: undefined },
    { text: '{"a":1', value: undefined },
    { text: 'undefined', value: undefined },
  ])('$text → $value', ({ text, value }) => {
    // The text "null" must decode to null, while undefined is the answer for text that does not
    // parse.
    expect(toJson(text)).toStrictEqual(value);
  });
});

describe('isImageName', () => {
  it.each([
    ['a.jpg', true],
    ['a.jpeg', true],
    ['dir/a.png?x=1', true],
    ['a.gif', true],
    ['a.bmp', true],
    ['a.webp', true],
    ['photo.png.txt', true],
    ['a.PNG', false],
    ['a.svg', false],
    ['png', false],
    ['', false],
  ])('%j → %s', (text, result) => {
    // The ending may stand anywhere in the text, so a query string or a further ending behind it
    // still passes. Case counts, and so does the dot.
    expect(isImageName(text)).toBe(result);
  });
});

describe('validators', () => {
  it.each([
    ['13812345678', true],
    ['10012345678', true],
    ['8613812345678', true],
    ['+86 13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['13812345678 ', false],
    ['138123456789', false],
    ['', false],
  ])('isPhone(%j) → %s', (text, result) => {
    // Only the end of the pattern is anchored, and the last eleven characters decide.
    // "138123456789" fails because its last eleven start with 3, and a trailing space fails
    // because it is no digit.
    expect(isPhone(text)).toBe(result);
  });

  it.each([
    ['13812345678', true],
    ['12345678', false],
    ['123456789', true],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['+86 138-1234/567', true],
    ['(0571) 8888.6666', true],
    ['1381234567a', false],
    ['12345 678(9)', false],
  ])('isPhoneNumber(%j) → %s', (text, result) => {
    // The length limits count separators too: "+86 138-1234/567" has exactly 16 characters.
    // Brackets fit only around the first digit group, so "(9)" at the end fails.
    expect(isPhoneNumber(text)).toBe(result);
  });

  it.each([
    ['123456', true],
    ['ab123456cd', true],
    ['1234567', true],
    ['12345', false],
    ['12 3456', false],
    ['abcdef', false],
  ])('isSmsCode(%j) → %s', (text, result) => {
    // The six digits must be adjacent, but any text may surround them.
    expect(isSmsCode(text)).toBe(result);
  });

  it.each([
    ['110105194912310021', true],
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['1101054912310021', true],
    ['110105174912310021', false],
    ['110105194913310021', false],
    ['110105194900310021', false],
    ['110105194912320021', false],
    ['110105194912000021', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    [' 110105194912310021', false],
  ])('isIdCard(%j) → %s', (text, result) => {
    // The century is optional, which lets the 16-character form pass. With "17" in its place the
    // pattern reads 17 as the year and 49 as the month, and fails. Month 00 or 13 and day 00 or 32
    // fail as well, and a closing X must be a capital.
    expect(isIdCard(text)).toBe(result);
  });

  // The spread adds a row for each accepted special character. Its return type keeps every pair a
  // tuple like the rows written by hand. The "Ａ" in one row is a full-width letter outside A-Z, so
  // that text has no capital.
  it.each([
    ['Abcdefg1', false],
    ['Abcdef1@', true],
    ['Abcde1@', false],
    ...[...'@#$%^&+=!_-~'].map((special): [string, boolean] => [`Abcdef1${special}`, true]),
    ['Abcdef1*', false],
    ['Abcdef1.', false],
    ['Abcdef1 ', false],
    ['abcdef1@', false],
    ['ABCDEF1@', false],
    ['Abcdefg@', false],
    ['Ａbcdef1@', false],
    ['密码Abc1@xyz', true],
  ])('isCorrectPwd(%j) → %s', (text, result) => {
    expect(isCorrectPwd(text)).toBe(result);
  });
});
