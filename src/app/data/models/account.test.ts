/*
 * Checks which keys the address and random value records insist on, and that a failure names the
 * key.
 */
import { describe, expect, it } from 'vitest';
import { QueryRandomValue, UserAddressListItem } from './account';

const randomValue = {
  license: 'L',
  oid_partner: 'P',
  user_id: '10001',
  rsa_public_content: 'K',
  map_arr: '{}',
  random_key: 'rk',
  random_value: 'rv',
  ret_msg: '交易成功',
  ret_code: '0000',
};

describe('account records', () => {
  // Each case overrides one key of a valid object with null, so only that key can cause the error.
  it.each(Object.keys(randomValue))('a random value without "%s" fails', (key) => {
    expect(() => QueryRandomValue.fromJson({ ...randomValue, [key]: null })).toThrow(
      new RegExp(`\\.${key}:`),
    );
  });

  it('an address needs every server key', () => {
    // The slice relies on declaration order: "isSelect" comes twelfth and has a default.
    expect(UserAddressListItem.keys.filter((key) => UserAddressListItem.fields[key].isRequired)).toEqual(
      UserAddressListItem.keys.slice(0, 11),
    );
    expect(() => UserAddressListItem.fromJson({})).toThrow(/addTime/);
  });
});
