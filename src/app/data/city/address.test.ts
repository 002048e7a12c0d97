/*
 * Checks the region lookups and the wheel state built on them against the real regions table. The
 * lookups go from a province name to second-level entries, and from an entry's code to third-level
 * names. The state tests scroll the wheels and compare the rows with what the lookups give for
 * known codes. A PickerState changes in place, so each test makes its own, and the order of
 * scrolls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { PickerState } from './picker_state';

const names = (province: string) => Address.getCities(province).map((entry) => entry.name);

describe('Address', () => {
  it('lists the 34 provinces in table order, the same list each time', () => {
    expect(Address.provinces).toHaveLength(34);
    expect(Address.provinces.slice(0, 2)).toEqual(['北京市', '天津市']);
    expect(Address.provinces.at(-1)).toBe('澳门特别行政区');
    // Compares identity, not content: the getter builds the array on first use and hands out that
    // same array afterwards.
    expect(Address.provinces).toBe(Address.provinces);
  });

  it('finds the second level of a province by its name, with codes', () => {
    expect(Address.getCities('重庆市')).toEqual([
      { name: '市辖区', cityCode: '500100' },
      { name: '县', cityCode: '500200' },
    ]);
    expect(Address.getCities('广东省')[0]).toEqual({ name: '广州市', cityCode: '440100' });
    expect(Address.getCities('火星')).toEqual([]);
  });

  // Where no third level is found the answer is one empty name, not an empty list, so the third
  // wheel still has a row to stand on.
  it.each<[string, string | null | undefined, string[] | number]>([
    ['a city', '110100', 16],
    ['a Hong Kong district', '810001', ['']],
    ['an unknown code', '999999', ['']],
    ['a blank code', '  ', ['']],
    ['no code', undefined, ['']],
    ['null', null, ['']],
  ])('gives the third level of %s', (_case, code, expected) => {
    const towns = Address.getTowns(code);
    if (typeof expected === 'number') expect(towns).toHaveLength(expected);
    else expect(towns).toEqual(expected);
  });

  it('never offers "全部"', () => {
    // Walks the whole table, taking every second-level name and every town below it.
    const everyName = Address.provinces.flatMap((province) =>
      Address.getCities(province).flatMap((city) => [city.name, ...Address.getTowns(city.cityCode)]),
    );
    expect(everyName).not.toContain('全部');
  });
});

describe('PickerState', () => {
  it('opens on the first rows: 北京市, 市辖区, 东城区', () => {
    const state = new PickerState();
    expect([state.currentProvince, state.currentCity, state.currentTown]).toEqual([
      '北京市',
      '市辖区',
      '东城区',
    ]);
    expect([state.provinceIndex, state.cityIndex, state.townIndex]).toEqual([0, 0, 0]);
  });

  it('starts on a given area, and on the first rows for names it does not know', () => {
    const state = new PickerState({ province: '广东省', city: '深圳市', town: '南山区' });
    expect([state.currentProvince, state.currentCity, state.currentTown]).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ]);
    const unknown = new PickerState({ province: '广东省', city: '火星', town: '无' });
    // An unknown city falls back to row 0, and the towns are then looked up under that city's
    // code, 440100, not under the name that was asked for.
    expect([unknown.currentCity, unknown.currentTown]).toEqual(['广州市', Address.getTowns('440100')[0]]);
  });

  it('a new province resets the second and third wheels; a new city only the third', () => {
    const state = new PickerState();
    // Moves the third wheel off row 0 first, as otherwise the reset by the new province would not
    // show.
    state.scrollTown(3);
    expect(state.scrollProvince(state.provinces.indexOf('浙江省'))).toBe(true);
    expect([state.currentCity, state.currentTown, state.cityIndex, state.townIndex]).toEqual([
      '杭州市',
      '市辖区',
      0,
      0,
    ]);
    // Off row 0 again, this time to show the reset by a new city.
    state.scrollTown(2);
    expect(state.scrollCity(1)).toBe(true);
    expect([state.currentProvince, state.currentCity, state.townIndex]).toEqual(['浙江省', '宁波市', 0]);
    expect(state.currentTown).toBe(Address.getTowns('330200')[0]);
  });

  it('a fling back to the province already current changes nothing', () => {
    const state = new PickerState();
    state.scrollCity(0);
    state.scrollTown(4);
    // The current province is recognised by name before anything is written, so the town stays on
    // row 4 instead of going back to the first.
    expect(state.scrollProvince(0)).toBe(false);
    expect(state.currentTown).toBe(Address.getTowns('110100')[4]);
  });

  it('tells the many "市辖区" apart by position: Chongqing\'s "县" has its own districts', () => {
    const state = new PickerState();
    state.scrollProvince(state.provinces.indexOf('重庆市'));
    expect(state.cities.map((entry) => entry.name)).toEqual(['市辖区', '县']);
    // Row 1 is "县" with the code 500200. The towns follow the code of the row, so they differ from
    // those of 500100 in row 0.
    state.scrollCity(1);
    expect(state.towns).toEqual(Address.getTowns('500200'));
    expect(state.towns).not.toEqual(Address.getTowns('500100'));
  });

  it.each(['香港特别行政区', '澳门特别行政区'])(
    '%s has one empty third row, and its town is empty',
    (region) => {
      const state = new PickerState();
      state.scrollProvince(state.provinces.indexOf(region));
      // Both regions have a full second level; only the third is missing.
      expect(state.cities.length).toBe(region === '香港特别行政区' ? 18 : 8);
      expect(state.towns).toEqual(['']);
      state.scrollCity(2);
      expect([state.currentProvince, state.currentTown]).toEqual([region, '']);
    },
  );

  it('takes a position past the end of the city or town list as the first row', () => {
    const state = new PickerState();
    state.scrollTown(5);
    // Position 99 counts as 0. The wheel stood on 5, so this is a change and answers true. Below,
    // 7 also counts as 0, but the city wheel already stands there, so the answer is false.
    expect(state.scrollTown(99)).toBe(true);
    expect(state.currentTown).toBe('东城区');
    expect(state.scrollCity(7)).toBe(false);
    expect(state.currentCity).toBe('市辖区');
  });

  it('names "省直辖县级行政区划" and its county-level cities for Henan', () => {
    const state = new PickerState();
    state.scrollProvince(state.provinces.indexOf('河南省'));
    expect(names('河南省').at(-1)).toBe('省直辖县级行政区划');
    // The last row holds the collective entry with the code 419000, whose third level lists the
    // county-level cities.
    state.scrollCity(state.cities.length - 1);
    expect(state.currentTown).toBe(Address.getTowns('419000')[0]);
    expect(Address.getTowns('441900')).toContain('东城街道');
  });
});
