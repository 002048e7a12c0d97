// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { locationsData } from '../src/app/data/city/locations_data';
import {
  buildTable,
  CORRECTIONS,
  moduleSource,
  OUTPUT,
  readSource,
  tableProblems,
  type RegionTable,
} from './generate_regions';

/**
 * Holds together the package's data, the generator's functions and the locations module they
 * produce. The package is read once and shared by the tests; buildTable copies its rows into new
 * maps, so corrections never alter it. Tests that damage a table work on a copy of the written
 * one.
 */
const { source, version } = readSource();

/**
 * Copies both levels: with the outer map alone, deleting a district would change the shared
 * locationsData for later tests.
 */
const copyOf = (table: ReadonlyMap<string, ReadonlyMap<string, string>>): RegionTable =>
  new Map([...table].map(([key, rows]) => [key, new Map(rows)]));

describe('the regions table', () => {
  it('is what the generator makes of the pinned package, corrections included', async () => {
    // Compares the whole text, so a new package version, correction or formatting option fails
    // here until the module is generated again.
    expect(readFileSync(OUTPUT, 'utf8')).toBe(await moduleSource(buildTable(source), version));
  });

  it('holds its counts, its order and its particular rows', () => {
    expect(tableProblems(copyOf(locationsData))).toEqual([]);
  });

  it("puts right Taichung's codes and Lingya's name, which the package gets wrong", () => {
    expect(CORRECTIONS.map(({ key, from, to }) => `${key}:${from.join('')}>${to.join('')}`)).toEqual([
      '710400:710301中区>710401中区',
      '710400:710302东区>710402东区',
      '710400:710303南区>710403南区',
      '710400:710304西区>710404西区',
      '710400:710305北区>710405北区',
      '710400:710306北屯区>710406北屯区',
      '710400:710307西屯区>710407西屯区',
      '710400:710308南屯区>710408南屯区',
      '710200:710203芩雅区>710203苓雅区',
    ]);
    // The empty list takes the place of the default CORRECTIONS.
    const uncorrected = tableProblems(buildTable(source, []));
    // A district must share its city's first four digits: 7103 is not 7104. The misspelt Lingya
    // adds no problem.
    expect(uncorrected).toContain('710301 does not lie under 710400');
    // One problem for each of Taichung's eight districts, and no other.
    expect(uncorrected).toHaveLength(8);
    expect(locationsData.get('710200')?.get('710203')).toBe('苓雅区');
    expect([...(locationsData.get('710400')?.keys() ?? [])][0]).toBe('710401');
  });

  it('refuses a correction that the package no longer needs', () => {
    // The row already has the corrected name, so it no longer matches the correction's `from`. The
    // spreads leave source untouched.
    const fixed = { ...source, '710200': { ...source['710200'], '710203': '苓雅区' } };
    expect(() => buildTable(fixed)).toThrow('correction of 710200/710203 no longer applies');
  });

  // Each case gives a label, a way to break the table and the exact problem expected.
  it.each<[string, (table: RegionTable) => void, string]>([
    [
      'a district missing',
      (t) => t.get('110100')?.delete('110101'),
      'third-level entries of 110000: 15, wanted 16',
    ],
    ['a renamed province', (t) => t.get('86')?.set('110000', '北京'), 'name of 110000: 北京, wanted 北京市'],
    [
      'a second level out of order',
      (t) => t.set('500000', new Map([...(t.get('500000') ?? [])].reverse())),
      'entries of 500000 out of order',
    ],
    [
      'a third level for Hong Kong',
      (t) => t.set('810001', new Map([['810001001', '中環']])),
      '810001 has a third level',
    ],
    [
      'a missing town of Dongguan',
      (t) => t.get('441900')?.delete('441900003'),
      'entries of 441900: 34, wanted 35',
    ],
  ])('reports %s', (_case, breakIt, problem) => {
    const table = copyOf(locationsData);
    breakIt(table);
    // One break may cause several problems: a missing district also lowers the overall third-level
    // total.
    expect(tableProblems(table)).toContain(problem);
  });
});
