import type { ContractCase } from '@/test/contract';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { isJsonObject } from '@/app/data/models/reader';
import { HttpService } from '@/app/data/service/http/http_service';
import { RealNameImpl } from '@/app/data/service/http/implement/real_name_impl';
import { UserAddressImpl } from '@/app/data/service/http/implement/user_address_impl';
import { UserBankImpl } from '@/app/data/service/http/implement/user_bank_impl';
import { UserImpl } from '@/app/data/service/http/implement/user_impl';
import { UserOpenImpl } from '@/app/data/service/http/implement/user_open_impl';
import { VerifyCodeImpl } from '@/app/data/service/http/implement/verify_code_impl';

const NEW_MOBILE = MOBILE.new;

/** A value the sandbox's test controls answer under "data". */
async function probe(path: string, params: [string, string][], key: string): Promise<string> {
  const reply = await HttpService.to.get(path, { params });
  const value = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data[key] : undefined;
  if (typeof value !== 'string') throw new Error(`${path} gave no ${key}`);
  return value;
}

async function captcha(): Promise<{ uuid: string; answer: string }> {
  const uuid = (await UserImpl.getGraphicsCode()).data?.uuid ?? '';
  return { uuid, answer: await probe('/__sandbox/captcha', [['uuid', uuid]], 'text') };
}

/** Real name for the new user, then an SMS code for the operation password. */
async function operationPasswordCode(): Promise<string> {
  await RealNameImpl.realName(NEW_MOBILE, '440101199501012345', '王小明');
  const { uuid, answer } = await captcha();
  await VerifyCodeImpl.sendValidateCode(NEW_MOBILE, answer, 'setPayPassword', uuid);
  return probe(
    '/__sandbox/sms',
    [
      ['mobile', NEW_MOBILE],
      ['type', 'setPayPassword'],
    ],
    'code',
  );
}

async function randomKey(): Promise<string> {
  return (await UserOpenImpl.queryRandomValue()).data?.random_key ?? '';
}

export const account_CONTRACT: ContractCase[] = [
  { name: 'UserAddressImpl.listAddress', call: () => UserAddressImpl.listAddress(), requireData: true },
  {
    name: 'UserAddressImpl.addAddress',
    call: () =>
      UserAddressImpl.addAddress('广州市', '天河区', '体育西路 1 号', 1, MOBILE.full, '张三丰', '广东省'),
  },
  {
    name: 'UserAddressImpl.addAddress (no phone)',
    call: () => UserAddressImpl.addAddress('广州市', '天河区', '体育西路 1 号', 0, '', '张三丰', '广东省'),
    ecode: 400001,
  },
  {
    name: 'UserAddressImpl.updateAddress',
    call: () =>
      UserAddressImpl.updateAddress(
        '上海市',
        '浦东新区',
        '世纪大道 100 号',
        2,
        1,
        MOBILE.full,
        '张三丰',
        '上海市',
        UID.full,
      ),
  },
  {
    name: "UserAddressImpl.updateAddress (another user's)",
    call: () =>
      UserAddressImpl.updateAddress(
        '上海市',
        '浦东新区',
        '世纪大道 100 号',
        2,
        1,
        MOBILE.new,
        '王小明',
        '上海市',
        UID.new,
      ),
    as: 'new',
    ecode: 400001,
  },
  { name: 'UserAddressImpl.deleteAddress', call: () => UserAddressImpl.deleteAddress(2) },
  {
    name: 'UserAddressImpl.deleteAddress (unknown)',
    call: () => UserAddressImpl.deleteAddress(99),
    ecode: 400001,
  },
  { name: 'UserBankImpl.info', call: () => UserBankImpl.info(), requireData: true },
  {
    name: 'UserBankImpl.info (no fund account)',
    call: () => UserBankImpl.info(),
    as: 'new',
    requireData: true,
  },
  {
    name: 'UserBankImpl.changeBankCard',
    call: async () =>
      UserBankImpl.changeBankCard('6222020200667788990', MOBILE.full, '112233', await randomKey()),
  },
  {
    name: 'UserBankImpl.changeBankCard (unknown random key)',
    call: () => UserBankImpl.changeBankCard('6222020200667788990', MOBILE.full, '112233', 'stale'),
    ecode: 400001,
  },
  { name: 'RealNameImpl.check', call: () => RealNameImpl.check(), requireData: true },
  {
    name: 'RealNameImpl.realName',
    call: () => RealNameImpl.realName(NEW_MOBILE, '440101199501012345', '王小明'),
    as: 'new',
  },
  {
    name: 'RealNameImpl.realName (already done)',
    call: () => RealNameImpl.realName(MOBILE.full, '110101199003071234', '张三丰'),
    ecode: 400001,
  },
  {
    name: 'RealNameImpl.setPayPassword',
    call: async () => {
      const code = await operationPasswordCode();
      await VerifyCodeImpl.verifyCode(NEW_MOBILE, code);
      return RealNameImpl.setPayPassword('135790', code);
    },
    as: 'new',
  },
  {
    name: 'RealNameImpl.setPayPassword (no real name)',
    call: () => RealNameImpl.setPayPassword('135790', '000000'),
    as: 'new',
    ecode: 400001,
  },
  {
    name: 'UserOpenImpl.generateHTMLOpenGatewayUrl',
    call: async () => {
      await RealNameImpl.realName(NEW_MOBILE, '440101199501012345', '王小明');
      return UserOpenImpl.generateHTMLOpenGatewayUrl('6222020200556677889', NEW_MOBILE);
    },
    as: 'new',
    requireData: true,
  },
  {
    name: 'UserOpenImpl.generateHTMLOpenGatewayUrl (no real name)',
    call: () => UserOpenImpl.generateHTMLOpenGatewayUrl('6222020200556677889', NEW_MOBILE),
    as: 'new',
    ecode: 400001,
  },
  { name: 'UserOpenImpl.queryRandomValue', call: () => UserOpenImpl.queryRandomValue(), requireData: true },
  {
    name: 'UserOpenImpl.queryRandomValue (no fund account)',
    call: () => UserOpenImpl.queryRandomValue(),
    as: 'new',
    ecode: 202210139,
  },
  { name: 'UserOpenImpl.resetPasswordApply', call: () => UserOpenImpl.resetPasswordApply() },
  {
    name: 'UserOpenImpl.resetPasswordApply (no fund account)',
    call: () => UserOpenImpl.resetPasswordApply(),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'VerifyCodeImpl.sendValidateCode',
    call: async () => {
      const { uuid, answer } = await captcha();
      return VerifyCodeImpl.sendValidateCode('13900000009', answer, 'reg', uuid);
    },
    as: 'none',
  },
  {
    name: 'VerifyCodeImpl.sendValidateCode (wrong captcha)',
    call: async () => {
      const { uuid } = await captcha();
      return VerifyCodeImpl.sendValidateCode('13900000009', 'none', 'reg', uuid);
    },
    as: 'none',
    ecode: 400001,
  },
  {
    name: 'VerifyCodeImpl.verifyCode',
    call: async () => VerifyCodeImpl.verifyCode(NEW_MOBILE, await operationPasswordCode()),
    as: 'new',
  },
  {
    name: 'VerifyCodeImpl.verifyCode (wrong code)',
    call: () => VerifyCodeImpl.verifyCode(MOBILE.full, '000000'),
    ecode: 400001,
  },
];
