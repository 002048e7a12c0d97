/*
 * Signs users in, registers them and changes their account. Sign-in, registration, user info and
 * the captcha decode "data" as one record; the other calls pass no converter and leave the caller
 * the envelope's code and message. Calls that name no user rely on the "token" header, which the
 * HTTP interceptor adds when the session has a token.
 */
import { GetGraphicsCode, UserByCode, UserByPassword, UserRegister } from '@/app/data/models/user_login';
import { UserInfo } from '@/app/data/models/user_info';
import { asRecord, Op, param } from '../operation';

export class UserImpl {
  static byCode(mobile: string, verifyCode: string) {
    return Op.post(
      '/app/user/login/byVerifyCode',
      [param('mobile', mobile), param('verifyCode', verifyCode)],
      asRecord(UserByCode),
    );
  }

  static byPassword(mobile: string, password: string) {
    return Op.post(
      '/app/user/login/byPassword',
      [param('mobile', mobile), param('password', password)],
      asRecord(UserByPassword),
    );
  }

  static register(inviteUid: string | undefined, mobile: string, password: string, verifyCode: string) {
    // A missing `inviteUid` is sent as `"invite_uid":null`; the key is not left out.
    return Op.post(
      '/app/user/register',
      [
        param('invite_uid', inviteUid),
        param('mobile', mobile),
        param('password', password),
        param('verifyCode', verifyCode),
      ],
      asRecord(UserRegister),
    );
  }

  static reset(mobile: string, password: string, verifyCode: string) {
    return Op.post('/app/user/password/reset', [
      param('mobile', mobile),
      param('password', password),
      param('verifyCode', verifyCode),
    ]);
  }

  static getUserInfo() {
    return Op.get('/app/user/byToken', [], asRecord(UserInfo));
  }

  static getGraphicsCode() {
    return Op.get('/app/verifyCode/captcha', [], asRecord(GetGraphicsCode));
  }

  static updateNickName(nickname: string) {
    return Op.post('/app/user/updateNickname', [param('nickname', nickname)]);
  }

  static updateAvatar(avatar: string) {
    return Op.post('/app/user/updateAvatar', [param('avatar', avatar)]);
  }

  static cancellation() {
    // The request has no body, so the session's token header is all that tells whose account is
    // meant.
    return Op.postNoBody('/app/user/cancellation');
  }
}
