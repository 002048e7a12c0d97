import { Address, type CityEntry } from './address';

export interface InitialArea {
  province?: string;
  city?: string;
  town?: string;
}

const positionOr0 = (index: number): number => (index < 0 ? 0 : index);

/**
 * What the three linked wheels show and which row each stands on. Second-level entries are told
 * apart by position and code, never by name: many are called "市辖区".
 */
export class PickerState {
  readonly provinces = Address.provinces;
  cities: CityEntry[];
  towns: string[];
  provinceIndex: number;
  cityIndex: number;
  townIndex: number;
  currentProvince: string;
  currentCity: string;
  currentTown: string;

  constructor({ province = '', city = '', town = '' }: InitialArea = {}) {
    this.provinceIndex = positionOr0(this.provinces.indexOf(province));
    this.currentProvince = this.provinces[this.provinceIndex] ?? '';
    this.cities = Address.getCities(this.currentProvince);
    this.cityIndex = positionOr0(this.cities.findIndex((entry) => entry.name === city));
    this.currentCity = this.cities[this.cityIndex]?.name ?? '';
    this.towns = Address.getTowns(this.cities[this.cityIndex]?.cityCode);
    this.townIndex = positionOr0(this.towns.indexOf(town));
    this.currentTown = this.towns[this.townIndex] ?? '';
  }

  /** A new province resets the other two wheels to their first rows; answers whether anything changed. */
  scrollProvince(index: number): boolean {
    const province = this.provinces[index];
    if (province === undefined || province === this.currentProvince) return false;
    this.provinceIndex = index;
    this.currentProvince = province;
    this.cities = Address.getCities(province);
    this.cityIndex = 0;
    this.currentCity = this.cities[0]?.name ?? '';
    this.resetTowns();
    return true;
  }

  /** A new second-level entry resets the third wheel only; a position past the end counts as 0. */
  scrollCity(index: number): boolean {
    const position = index < this.cities.length ? index : 0;
    if (position === this.cityIndex) return false;
    this.cityIndex = position;
    this.currentCity = this.cities[position]?.name ?? '';
    this.resetTowns();
    return true;
  }

  scrollTown(index: number): boolean {
    const position = index < this.towns.length ? index : 0;
    if (position === this.townIndex) return false;
    this.townIndex = position;
    this.currentTown = this.towns[position] ?? '';
    return true;
  }

  private resetTowns(): void {
    this.towns = Address.getTowns(this.cities[this.cityIndex]?.cityCode);
    this.townIndex = 0;
    this.currentTown = this.towns[0] ?? '';
  }
}
