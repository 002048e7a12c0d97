/*
 * Pins how the rules page's argument is read: safe integers pass unchanged, even one with no
 * constant such as 7, while strings, fractions, booleans, objects and missing values become
 * FRAGMENT_RULES.
 */
import { describe, expect, it } from 'vitest';
import { EggRuleArguments, FRAGMENT_RULES, HATCHING_RULES } from './egg_rule_arguments';

describe('the rules page argument', () => {
  it.each<[unknown, number]>([
    [1, HATCHING_RULES],
    [2, 2],
    [7, 7],
    ['1', FRAGMENT_RULES],
    [1.5, FRAGMENT_RULES],
    [true, FRAGMENT_RULES],
    [{ type: 1 }, FRAGMENT_RULES],
    [null, FRAGMENT_RULES],
    [undefined, FRAGMENT_RULES],
  ])('%j reads as %i: an argument it cannot read shows the fragment rules', (given, read) => {
    expect(EggRuleArguments.read(given)).toBe(read);
  });
});
