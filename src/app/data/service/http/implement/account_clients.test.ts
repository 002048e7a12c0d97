/*
 * Checks the account clients (addresses, bank card, real name, account opening and verification
 * codes) against a fake HTTP service. The first block runs a table of calls and compares method,
 * path and ordered parameters with what the fake recorded. The second sets `http.reply` before a
 * call and checks how the reply is read, including which malformed fields make the call reject.
 * The fake is renewed before each test, so neither recorded requests nor a prepared reply carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  itSendsEachRequest,
  okReply,
  type RequestCase,
  useFakeHttp,
  type FakeHttpService,
} from '@/test/http_fake';
import { Settings } from '@/app/core/settings';
import { JsonReadError, type Json } from '@/app/data/models/reader';
import { RealNameImpl } from './real_name_impl';
import { UserAddressImpl } from './user_address_impl';
import { UserBankImpl } from './user_bank_impl';
import { UserOpenImpl } from './user_open_impl';
import { VerifyCodeImpl } from './verify_code_impl';

/**
 * Assigned anew before each test, so code that runs while the tests are being declared must not
 * read it.
 */
let http: FakeHttpService;

beforeEach(() => {
  http = useFakeHttp();
});

/**
 * The nine keys of an address body in the order they are sent. Deleting an address sends them all,
 * with null for each one but `id`.
 */
const ADDRESS_KEYS = ['city', 'county', 'detail', 'id', 'isDefault', 'mobile', 'name', 'province', 'uid'];

describe('account requests', () => {
  // Taken from the settings, so the expected value follows the configuration. `queryRandomValue`
  // sends it twice, as `app_name` and as `pkg_name`.
  const appName = Settings.paymentAppName();
  // Each row gives a name, the call, the method, the path and the parameters in order. A missing
  // value is sent as null and its key is not dropped: a new address has null for `id` and `uid`,
  // and `sendValidateCode` turns both undefined and null into null. Some values are fixed by the
  // client and not by the caller, such as the empty `bankCard` of `realName` and the
  // `setPayPassword` type of `verifyCode`.
  const cases: RequestCase[] = [
    ['listAddress', () => UserAddressImpl.listAddress(), 'GET', '/app/userAddress/listAddressV2', []],
    [
      'addAddress',
      () =>
        UserAddressImpl.addAddress('杭州市', '西湖区', '文三路 90 号', 1, '13800000001', '张三', '浙江省'),
      'POST',
      '/app/userAddress/addAddressV2',
      [
        ['city', '杭州市'],
        ['county', '西湖区'],
        ['detail', '文三路 90 号'],
        ['id', null],
        ['isDefault', 1],
        ['mobile', '13800000001'],
        ['name', '张三'],
        ['province', '浙江省'],
        ['uid', null],
      ],
    ],
    [
      'updateAddress',
      () =>
        UserAddressImpl.updateAddress(
          '杭州市',
          '西湖区',
          '文三路 90 号',
          7,
          0,
          '13800000001',
          '张三',
          '浙江省',
          10001,
        ),
      'POST',
      '/app/userAddress/updateAddressV2',
      [
        ['city', '杭州市'],
        ['county', '西湖区'],
        ['detail', '文三路 90 号'],
        ['id', 7],
        ['isDefault', 0],
        ['mobile', '13800000001'],
        ['name', '张三'],
        ['province', '浙江省'],
        ['uid', 10001],
      ],
    ],
    [
      'deleteAddress',
      () => UserAddressImpl.deleteAddress(7),
      'POST',
      '/app/userAddress/deletedAddressV2',
      ADDRESS_KEYS.map((key) => [key, key === 'id' ? 7 : null]),
    ],
    ['info', () => UserBankImpl.info(), 'GET', '/app/user/bank/queryActiveBank', []],
    [
      'changeBankCard',
      () => UserBankImpl.changeBankCard('6222020200112233445', '13800000001', '112233', 'rk-1'),
      'POST',
      '/app/user/bank/bind',
      [
        ['bank_card', '6222020200112233445'],
        ['bank_mobile', '13800000001'],
        ['password', '112233'],
        ['random_key', 'rk-1'],
      ],
    ],
    ['check', () => RealNameImpl.check(), 'GET', '/app/realname/check', []],
    [
      'realName',
      () => RealNameImpl.realName('13800000001', '110101199003071234', '张三丰'),
      'POST',
      '/app/realname/submit',
      [
        ['bankCard', ''],
        ['bankMobile', '13800000001'],
        ['idCard', '110101199003071234'],
        ['realName', '张三丰'],
      ],
    ],
    [
      'setPayPassword',
      () => RealNameImpl.setPayPassword('135790', '246810'),
      'POST',
      '/app/realname/setPayPassword',
      [
        ['pay_password', '135790'],
        ['verify_code', '246810'],
      ],
    ],
    [
      'generateHTMLOpenGatewayUrl',
      () => UserOpenImpl.generateHTMLOpenGatewayUrl('6222020200112233445', '13800000002'),
      'POST',
      '/app/user/open/generateHTMLOpenGatewayUrl',
      [
        ['bankCard', '6222020200112233445'],
        ['bankMobile', '13800000002'],
        ['flag_chnl', 'H5'],
      ],
    ],
    [
      'queryRandomValue',
      () => UserOpenImpl.queryRandomValue(),
      'GET',
      '/app/user/open/queryRandomValue',
      [
        ['flag_chnl', 'H5'],
        ['app_name', appName],
        ['pkg_name', appName],
      ],
    ],
    [
      'sendValidateCode puts "uuid" before "type"',
      () => VerifyCodeImpl.sendValidateCode('13800000002', '4821', 'reg', 'c0ffee'),
      'POST',
      '/app/verifyCode/gte/new',
      [
        ['mobile', '13800000002'],
        ['tuVerifyCode', '4821'],
        ['uuid', 'c0ffee'],
        ['type', 'reg'],
      ],
    ],
    [
      'sendValidateCode with nothing given',
      () => VerifyCodeImpl.sendValidateCode(undefined, null, undefined, undefined),
      'POST',
      '/app/verifyCode/gte/new',
      [
        ['mobile', null],
        ['tuVerifyCode', null],
        ['uuid', null],
        ['type', null],
      ],
    ],
    [
      'verifyCode',
      () => VerifyCodeImpl.verifyCode('13800000001', undefined),
      'POST',
      '/app/verifyCode/verify',
      [
        ['mobile', '13800000001'],
        ['verify_code', null],
        ['type', 'setPayPassword'],
      ],
    ],
  ];

  // The fake is passed as a function because the table is set up before `beforeEach` has assigned
  // `http`; passing the variable itself would hand over undefined.
  itSendsEachRequest(cases, () => http);

  it('resetPasswordApply posts the path alone and leaves "data" to the caller', async () => {
    http.reply = okReply({ token: 'reset-token' });
    const response = await UserOpenImpl.resetPasswordApply();
    // `params` must be undefined and not an empty list: `HttpService.post` would turn `[]` into
    // the body `{}`, while undefined leaves the request without a body.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        path: '/app/user/open/resetPasswordApply',
        params: undefined,
        body: undefined,
        options: undefined,
      },
    ]);
    // With no reader given, `data` stays empty and the caller takes the token from `rawData`.
    expect(response.data).toBeUndefined();
    expect(response.rawData?.data).toEqual({ token: 'reset-token' });
  });
});

describe('account replies', () => {
  // A row that reads without error. The failing cases below copy it and change one field, so that
  // field is what causes the failure.
  const address = {
    addTime: '2026-11-01 10:00:00',
    city: '杭州市',
    county: '西湖区',
    detail: '文三路 90 号',
    id: 1,
    isDefault: 1,
    mobile: '13800000001',
    name: '张三丰',
    province: '浙江省',
    uid: 10001,
    updateTime: '2026-11-01 10:00:00',
  };

  it('an address row without "isSelect" reads as not selected', async () => {
    // The second row has `isSelect: true`, which shows that the flag is really read and that false
    // is the value for a missing key.
    http.reply = okReply([address, { ...address, id: 2, isDefault: 0, isSelect: true }]);
    const response = await UserAddressImpl.listAddress();
    expect(response.data?.map((row) => [row.id, row.isSelect])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // Values are not converted: the text "1" is no number and the text "true" is no boolean. In the
  // first case row 0 is good, yet one null `uid` in row 1 rejects the whole list.
  it.each<[string, () => Promise<unknown>, Json]>([
    [
      'an address row with a null "uid" fails the whole list',
      () => UserAddressImpl.listAddress(),
      [address, { ...address, uid: null }],
    ],
    [
      'an address row with "isDefault" as a text',
      () => UserAddressImpl.listAddress(),
      [{ ...address, isDefault: '1' }],
    ],
    ['an opening reply without "gateway_url"', () => UserOpenImpl.generateHTMLOpenGatewayUrl('1', '2'), {}],
    ['a bank card with "already_open" as a text', () => UserBankImpl.info(), { already_open: 'true' }],
  ])('%s', async (_name, call, data) => {
    http.reply = okReply(data);
    // A reply of the wrong shape rejects the call, unlike a transport failure, which resolves to
    // an envelope. Callers have to handle both.
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('an opening reply with an empty address reads; the caller shows its dialog', async () => {
    // The key is required but its text may be empty, so `''` passes where the missing key in the
    // table above fails.
    http.reply = okReply({ gateway_url: '' });
    const response = await UserOpenImpl.generateHTMLOpenGatewayUrl('6222020200112233445', '13800000002');
    expect(response.data).toEqual({ gateway_url: '' });
  });
});
