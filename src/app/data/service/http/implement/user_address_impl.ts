/*
 * Lists, adds, updates and deletes a user's addresses. The list is a GET whose "data" is read as
 * records, and a reply without a list there gives an empty one. The writes all go through
 * `addressParams` into a JSON POST and pass no converter, so their callers get an envelope with a
 * code and message to go by.
 */
import { UserAddressListItem } from '@/app/data/models/account';
import { asList, Op, param, type Param } from '../operation';

interface AddressFields {
  city: string | null;
  county: string | null;
  detail: string | null;
  id: number | null;
  isDefault: number | null;
  mobile: string | null;
  name: string | null;
  province: string | null;
  uid: number | null;
}

/** The three address writes send the same nine keys in the same order, unused ones as null. */
function addressParams(fields: AddressFields): Param[] {
  // `param` turns a missing value into null instead of dropping the key, and the array order
  // becomes the key order of the body.
  return [
    param('city', fields.city),
    param('county', fields.county),
    param('detail', fields.detail),
    param('id', fields.id),
    param('isDefault', fields.isDefault),
    param('mobile', fields.mobile),
    param('name', fields.name),
    param('province', fields.province),
    param('uid', fields.uid),
  ];
}

export class UserAddressImpl {
  static listAddress() {
    return Op.get('/app/userAddress/listAddressV2', [], asList(UserAddressListItem));
  }

  /** `isDefault` is 1 for the default address, 0 otherwise; a value left empty goes as null. */
  static addAddress(
    city: string | null,
    county: string | null,
    detail: string | null,
    isDefault: number,
    mobile: string | null,
    name: string | null,
    province: string | null,
  ) {
    // A new address has no id yet, so `id` goes as null, and `uid` does too.
    return Op.post(
      '/app/userAddress/addAddressV2',
      addressParams({ city, county, detail, id: null, isDefault, mobile, name, province, uid: null }),
    );
  }

  static updateAddress(
    city: string | null,
    county: string | null,
    detail: string | null,
    id: number | null,
    isDefault: number,
    mobile: string | null,
    name: string | null,
    province: string | null,
    uid: number | null,
  ) {
    return Op.post(
      '/app/userAddress/updateAddressV2',
      addressParams({ city, county, detail, id, isDefault, mobile, name, province, uid }),
    );
  }

  /**
   * Only `id` carries a value here; the other eight keys are still sent, as null.
   */
  static deleteAddress(id: number | null) {
    return Op.post(
      '/app/userAddress/deletedAddressV2',
      addressParams({
        city: null,
        county: null,
        detail: null,
        id,
        isDefault: null,
        mobile: null,
        name: null,
        province: null,
        uid: null,
      }),
    );
  }
}
