/*
 * Supplies one valid JSON sample for each account record codec, as a list of codec and sample
 * pairs. The samples fill every declared key, including optional ones and the client's own flag,
 * so a key added to a record has to be added here to keep its sample complete.
 */
import type { RecordFixture } from '@/test/record_fixture';
import {
  BankCardQueryActive,
  OpenGatewayUrl,
  QueryRandomValue,
  RealNameCheck,
  UserAddressListItem,
} from './account';

/**
 * Value types follow the codecs: "uid" is a number in the address, while "user_id" is a digit text
 * in the random value.
 */
export const account_RECORD_FIXTURES: RecordFixture[] = [
  {
    codec: UserAddressListItem,
    valid: {
      addTime: '2026-11-01 10:00:00',
      city: '杭州市',
      county: '西湖区',
      detail: '文三路 90 号东部软件园 2 号楼',
      id: 1,
      isDefault: 1,
      mobile: '13800000001',
      name: '张三丰',
      province: '浙江省',
      uid: 10001,
      updateTime: '2026-11-01 10:00:00',
      isSelect: false,
    },
  },
  {
    codec: BankCardQueryActive,
    valid: {
      already_open: true,
      bank_card: '6222020200112233445',
      bank_mobile: '13800000001',
      id_card: '110101199003071234',
      real_name: '张三丰',
      serialnumber: 'BK10001',
    },
  },
  {
    codec: RealNameCheck,
    valid: {
      bank_card: '6222020200112233445',
      bank_mobile: '13800000001',
      id_card: '110101199003071234',
      real_name: '张三丰',
    },
  },
  { codec: OpenGatewayUrl, valid: { gateway_url: 'http://127.0.0.1:8080/pay/open/abc123' } },
  {
    codec: QueryRandomValue,
    valid: {
      license: 'LIC-10001',
      oid_partner: '201912000001',
      user_id: '10001',
      rsa_public_content: 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA',
      map_arr: '{}',
      random_key: 'rk-1',
      random_value: 'rv-1',
      ret_msg: '交易成功',
      ret_code: '0000',
    },
  },
];
