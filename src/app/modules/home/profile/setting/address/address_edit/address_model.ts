/** The editor's form values, sent as they stand; an absent value goes as JSON null. */
export interface EAddressModel {
  city?: string;
  county?: string;
  detail?: string;
  id?: number;
  /** 1 for the default address, else 0. */
  isDefault: number;
  mobile?: string;
  name?: string;
  province?: string;
  uid?: number;
}
