/*
 * Pairs the user, balance and sign-in codecs with one sample JSON value each, in a single list
 * that a test can walk.
 */
import type { RecordFixture } from '@/test/record_fixture';
import { Balance, BalancePageStatement, BalanceRecharge, BalanceWithDraw } from './balance';
import { UserInfo } from './user_info';
import { GetGraphicsCode, UserByCode, UserByPassword, UserRegister } from './user_login';

/**
 * One object serves UserByCode, UserByPassword and UserRegister, since those codecs are built from
 * the same field shape; a field added to that shape has to be added here once.
 */
const login = { token: 'abc', fresh: false, simple: true };

/**
 * The statement sample adds up: cent_before 10000 plus cent -1000 gives cent_after 9000, so
 * spending is a negative cent.
 */
export const USER_RECORD_FIXTURES: RecordFixture[] = [
  {
    codec: UserInfo,
    valid: {
      uid: 10001,
      nickname: '星河收藏家',
      avatar: 'app_static/images/avatar_default.png',
      nft_url: '0xabc',
      mobile: '13800000001',
      register_time: '2026-03-01 10:00:00',
      already_realname: true,
      already_bank: true,
      already_open: false,
      ll_uid: 'LL10001',
      egg_level: 1,
      fuhuashi_star: 2,
      cityPartner: false,
      ascriptionPlace: 1,
      isWeeklyCardActive: false,
      isOperatePassword: true,
    },
  },
  { codec: Balance, valid: { balance: 1256800, balance_settle: 35000, nft: '0001' } },
  {
    codec: BalancePageStatement,
    valid: {
      add_time: '2026-11-30 16:00:00',
      cent: -1000,
      cent_after: 9000,
      cent_before: 10000,
      remark: '购买藏品',
      title: '消费',
    },
  },
  { codec: BalanceRecharge, valid: { serialnumber: 'RC1' } },
  { codec: BalanceWithDraw, valid: { serialnumber: 'WD1' } },
  { codec: GetGraphicsCode, valid: { base64: 'iVBORw0KGgo=', uuid: 'u1' } },
  { codec: UserByCode, valid: login },
  { codec: UserByPassword, valid: login },
  { codec: UserRegister, valid: login },
];
