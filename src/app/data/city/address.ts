import { locationsData } from './locations_data';

/** A second-level entry as the picker's middle wheel holds it. */
export interface CityEntry {
  name: string;
  cityCode: string;
}

const COUNTRY_KEY = '86';

export const PicketUtil = {
  strEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  },
  mapEmpty(map: ReadonlyMap<unknown, unknown> | null | undefined): boolean {
    return map === null || map === undefined || map.size === 0;
  },
};

let provinces: readonly string[] | undefined;

/** Lookups in the regions table; the picker's only way into it. */
export const Address = {
  /** The 34 province names in table order; built once. */
  get provinces(): readonly string[] {
    provinces ??= [...(locationsData.get(COUNTRY_KEY)?.values() ?? [])];
    return provinces;
  },

  /** The second-level entries of a province by its name; none for a name not in the table. */
  getCities(province: string): CityEntry[] {
    let provinceCode = '';
    for (const [code, name] of locationsData.get(COUNTRY_KEY) ?? []) {
      if (name === province) provinceCode = code;
    }
    const rows = locationsData.get(provinceCode);
    if (!rows) return [];
    return [...rows].map(([cityCode, name]) => ({ name, cityCode }));
  },

  /** The third-level names under a second-level code; one empty name where there is no third level. */
  getTowns(cityCode: string | null | undefined): string[] {
    if (cityCode === null || cityCode === undefined || PicketUtil.strEmpty(cityCode)) return [''];
    const rows = locationsData.get(cityCode);
    if (rows === undefined || PicketUtil.mapEmpty(rows)) return [''];
    return [...rows.values()];
  },
};
