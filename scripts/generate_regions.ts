/**
 * Writes the regions table of the address picker, src/app/data/city/locations_data.ts, from the
 * administrative-division data of the china-area-data package (a pinned devDependency), after the
 * corrections listed below. It refuses to write a table that breaks the facts of region_facts.ts.
 * Run with `npx tsx scripts/generate_regions.ts`.
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import {
  CITY_DISTRICT_ENTRIES,
  COUNTRY_KEY,
  DEVELOPMENT_ZONES,
  ENTRY_COUNTS,
  PARTICULAR_ROWS,
  PROVINCES,
  SPECIAL_REGIONS,
  TOTALS,
} from './regions/region_facts';

/** Key to the entries below it, code to name; insertion order is table order. */
export type RegionTable = Map<string, Map<string, string>>;

/** The package's JSON: key to an object of code to name. */
export type RegionSource = Record<string, Record<string, string>>;

export const SOURCE_PACKAGE = 'china-area-data';
const SOURCE_FILE = `${SOURCE_PACKAGE}/v5/data.json`;
export const OUTPUT = fileURLToPath(new URL('../src/app/data/city/locations_data.ts', import.meta.url));

export interface Correction {
  key: string;
  /** The row as the package has it. */
  from: readonly [code: string, name: string];
  to: readonly [code: string, name: string];
  why: string;
}

const TAICHUNG_DISTRICTS = ['中区', '东区', '南区', '西区', '北区', '北屯区', '西屯区', '南屯区'];

/** Rows that the package gets wrong, each put right before the table is checked and written. */
export const CORRECTIONS: readonly Correction[] = [
  ...TAICHUNG_DISTRICTS.map((name, index): Correction => {
    const suffix = String(index + 1).padStart(2, '0');
    return {
      key: '710400',
      from: [`7103${suffix}`, name],
      to: [`7104${suffix}`, name],
      why: "Taichung's districts carry Keelung's codes (7103xx) in the package",
    };
  }),
  {
    key: '710200',
    from: ['710203', '芩雅区'],
    to: ['710203', '苓雅区'],
    why: "Kaohsiung's Lingya district is misspelt in the package",
  },
];

const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The table in its order: the country key first, then every other key, and each map's codes, ascending as text. */
export function buildTable(
  source: RegionSource,
  corrections: readonly Correction[] = CORRECTIONS,
): RegionTable {
  const entries = new Map(Object.entries(source).map(([key, rows]) => [key, new Map(Object.entries(rows))]));
  for (const { key, from, to } of corrections) {
    const rows = entries.get(key);
    if (rows?.get(from[0]) !== from[1]) {
      throw new Error(`correction of ${key}/${from[0]} no longer applies: the package changed`);
    }
    rows.delete(from[0]);
    rows.set(to[0], to[1]);
  }
  const keys = [...entries.keys()].filter((key) => key !== COUNTRY_KEY).sort(byCode);
  const table: RegionTable = new Map();
  for (const key of [COUNTRY_KEY, ...keys]) {
    const rows = entries.get(key) ?? new Map<string, string>();
    table.set(key, new Map([...rows].sort(([a], [b]) => byCode(a, b))));
  }
  return table;
}

/** Every way the table breaks the facts it must hold; empty when it holds them all. */
export function tableProblems(table: RegionTable): string[] {
  const problems: string[] = [];
  const expect = (what: string, actual: unknown, wanted: unknown): void => {
    if (actual !== wanted) problems.push(`${what}: ${String(actual)}, wanted ${String(wanted)}`);
  };
  const keys = [...table.keys()];
  expect('first key', keys[0], COUNTRY_KEY);
  expect('keys', keys.length, TOTALS.keys);
  const rest = keys.slice(1);
  expect('keys ascending', rest.join() === [...rest].sort(byCode).join(), true);
  for (const [key, rows] of table) {
    const codes = [...rows.keys()];
    if (codes.join() !== [...codes].sort(byCode).join()) problems.push(`entries of ${key} out of order`);
  }

  const provinces = table.get(COUNTRY_KEY) ?? new Map<string, string>();
  expect('provinces', provinces.size, TOTALS.provinces);
  expect('province order', [...provinces.keys()].join(), PROVINCES.map(([code]) => code).join());
  const secondLevelCodes = new Set<string>();
  let second = 0;
  let third = 0;
  let cityDistricts = 0;
  let zones = 0;
  for (const [code, name, seconds, thirds] of PROVINCES) {
    expect(`name of ${code}`, provinces.get(code), name);
    const cities = table.get(code) ?? new Map<string, string>();
    expect(`second-level entries of ${code}`, cities.size, seconds);
    let below = 0;
    for (const city of cities.keys()) {
      if (secondLevelCodes.has(city)) problems.push(`second-level code ${city} twice`);
      secondLevelCodes.add(city);
      const towns = table.get(city) ?? new Map<string, string>();
      below += towns.size;
      for (const [town, townName] of towns) {
        if (townName === '市辖区') cityDistricts += 1;
        if (town.length === 6 && town[4] === '7') zones += 1;
        if (!town.startsWith(city.slice(0, 4))) problems.push(`${town} does not lie under ${city}`);
      }
    }
    expect(`third-level entries of ${code}`, below, thirds);
    second += cities.size;
    third += below;
  }
  expect('second-level entries', second, TOTALS.secondLevel);
  expect('third-level entries', third, TOTALS.thirdLevel);
  expect('"市辖区" third-level entries', cityDistricts, CITY_DISTRICT_ENTRIES);
  expect('development zones', zones, DEVELOPMENT_ZONES);
  const withThirdLevel = [...secondLevelCodes].filter((code) => table.has(code)).length;
  expect('keys with a third level', withThirdLevel, TOTALS.keys - 1 - TOTALS.provinces);

  for (const [key, code, name] of PARTICULAR_ROWS) expect(`${key}/${code}`, table.get(key)?.get(code), name);
  for (const [key, count] of ENTRY_COUNTS) expect(`entries of ${key}`, table.get(key)?.size, count);
  for (const [key, names] of SPECIAL_REGIONS) {
    const rows = table.get(key) ?? new Map<string, string>();
    expect(`districts of ${key}`, [...rows.values()].join(), names.join());
    for (const code of rows.keys()) if (table.has(code)) problems.push(`${code} has a third level`);
  }
  return problems;
}

/** The data module's source, formatted as the repository formats TypeScript. */
export async function moduleSource(table: RegionTable, packageVersion: string): Promise<string> {
  const rows = [...table].map(([key, entries]) => [key, [...entries]]);
  const source = `// Generated by scripts/generate_regions.ts from ${SOURCE_PACKAGE} ${packageVersion} with its
// corrections; do not edit. Loaded only with the address picker.

type Rows = readonly (readonly [key: string, entries: readonly (readonly [code: string, name: string])[]])[];

const ROWS: Rows = ${JSON.stringify(rows)};

/** Key ("86" for the provinces, else a province or second-level code) to its entries, code to name, in order. */
export const locationsData: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(
  ROWS.map(([key, entries]) => [key, new Map(entries)]),
);
`;
  const options = await resolveConfig(OUTPUT);
  return format(source, { ...options, filepath: OUTPUT });
}

export function readSource(): { source: RegionSource; version: string } {
  const require = createRequire(import.meta.url);
  const version = (require(`${SOURCE_PACKAGE}/package.json`) as { version: string }).version;
  return { source: require(SOURCE_FILE) as RegionSource, version };
}

async function main(): Promise<void> {
  const { source, version } = readSource();
  const table = buildTable(source);
  const problems = tableProblems(table);
  if (problems.length > 0) throw new Error(`the regions table breaks its facts:\n${problems.join('\n')}`);
  writeFileSync(OUTPUT, await moduleSource(table, version));
  console.log(`wrote ${OUTPUT} from ${SOURCE_PACKAGE} ${version}; corrected rows:`);
  for (const { key, from, to, why } of CORRECTIONS) {
    console.log(`  ${key}: ${from.join(' ')} -> ${to.join(' ')} (${why})`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
