import { record, t, type RecordOf } from './reader';

/** The signed-in user; also stored on the device as the writer's JSON text. */
export const UserInfo = record('UserInfo', {
  uid: t.int(),
  nickname: t.text(),
  avatar: t.text(),
  nft_url: t.text(),
  mobile: t.text(),
  register_time: t.text(),
  already_realname: t.bool(),
  already_bank: t.bool(),
  already_open: t.bool(),
  ll_uid: t.text(),
  egg_level: t.int(),
  fuhuashi_star: t.int(),
  cityPartner: t.bool(),
  ascriptionPlace: t.int(),
  isWeeklyCardActive: t.bool(),
  isOperatePassword: t.bool(),
});
export type UserInfo = RecordOf<typeof UserInfo>;

/** Decodes a stored user record text; throws when it is not a valid record. */
export function userInfoFromJson(text: string): UserInfo {
  return UserInfo.fromJson(JSON.parse(text));
}

export function userInfoToMap(user: UserInfo): string {
  return JSON.stringify(UserInfo.toJson(user));
}
