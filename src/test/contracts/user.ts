/*
 * Tabulates calls for signing in, the profile, the balance and remote configuration. Sign-in rows
 * run as none, since they must work before there is a session, and the remaining rows use a
 * signed-in user. The expected codes are written inline, with 400001 covering wrong credentials, a
 * taken number and unknown orders alike.
 */
import type { ContractCase } from '@/test/contract';
import { MOBILE, SEEDED_PASSWORD } from '@/test/sandbox_harness';
import { BalanceImpl } from '@/app/data/service/http/implement/balance_impl';
import { ConfigImpl } from '@/app/data/service/http/implement/config_impl';
import { UserImpl } from '@/app/data/service/http/implement/user_impl';

export const USER_CONTRACT: ContractCase[] = [
  {
    name: 'UserImpl.byPassword',
    // The full user's mobile number and seeded password make a matching pair; the next row changes
    // only the password.
    call: () => UserImpl.byPassword(MOBILE.full, SEEDED_PASSWORD),
    as: 'none',
    requireData: true,
  },
  {
    name: 'UserImpl.byPassword (wrong password)',
    call: () => UserImpl.byPassword(MOBILE.full, 'Nope@1234'),
    as: 'none',
    ecode: 400001,
  },
  {
    name: 'UserImpl.byCode (wrong code)',
    call: () => UserImpl.byCode(MOBILE.full, '000000'),
    as: 'none',
    ecode: 400001,
  },
  {
    name: 'UserImpl.register (taken)',
    // This number already belongs to the full user, who signs in with it above, so it cannot be
    // registered again.
    call: () => UserImpl.register(undefined, MOBILE.full, 'Test@1234', '1'),
    as: 'none',
    ecode: 400001,
  },
  {
    name: 'UserImpl.reset (wrong code)',
    call: () => UserImpl.reset(MOBILE.full, 'Test@1234', '1'),
    as: 'none',
    ecode: 400001,
  },
  { name: 'UserImpl.getUserInfo', call: () => UserImpl.getUserInfo(), requireData: true },
  {
    name: 'UserImpl.getUserInfo (signed out)',
    // The same call succeeds in the row above with a session; without one the session code is
    // expected, not 400001.
    call: () => UserImpl.getUserInfo(),
    as: 'none',
    ecode: 2021020101,
  },
  { name: 'UserImpl.getGraphicsCode', call: () => UserImpl.getGraphicsCode(), as: 'none', requireData: true },
  { name: 'UserImpl.updateNickName', call: () => UserImpl.updateNickName('新昵称') },
  {
    name: 'UserImpl.updateAvatar',
    call: () => UserImpl.updateAvatar('app_static/images/avatar_default.png'),
  },
  { name: 'UserImpl.cancellation', call: () => UserImpl.cancellation(), as: 'new' },
  { name: 'BalanceImpl.getBalance', call: () => BalanceImpl.getBalance(), requireData: true },
  { name: 'BalanceImpl.pageStatement', call: () => BalanceImpl.pageStatement(1, 0), requireData: true },
  { name: 'BalanceImpl.recharge', call: () => BalanceImpl.recharge(10000), requireData: true },
  {
    name: 'BalanceImpl.recharge (no fund account)',
    // The amount equals that of the successful recharge, so the missing fund account is the only
    // difference.
    call: () => BalanceImpl.recharge(10000),
    as: 'new',
    ecode: 202210139,
  },
  {
    name: 'BalanceImpl.rechargeVerify (unknown order)',
    // The order number is made up and no recharge comes first, so there is nothing to verify.
    call: () => BalanceImpl.rechargeVerify('RC0', '123456'),
    ecode: 400001,
  },
  { name: 'BalanceImpl.withdraw', call: () => BalanceImpl.withdraw(10000), requireData: true },
  {
    name: 'BalanceImpl.withdrawVerify (unknown order)',
    // Mirrors the recharge check for withdrawals: the number was not obtained from a withdraw
    // call.
    call: () => BalanceImpl.withdrawVerify('WD0', '123456'),
    ecode: 400001,
  },
  { name: 'ConfigImpl.serviceCode', call: () => ConfigImpl.serviceCode('app.build') },
];
