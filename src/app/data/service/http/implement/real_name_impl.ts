import { RealNameCheck } from '@/app/data/models/account';
import { asRecord, Op, param } from '../operation';

export class RealNameImpl {
  static check() {
    return Op.get('/app/realname/check', [], asRecord(RealNameCheck));
  }

  /** The card is bound later with the fund account, so "bankCard" always goes out empty. */
  static realName(bankMobile: string, idCard: string, realName: string) {
    return Op.post('/app/realname/submit', [
      param('bankCard', ''),
      param('bankMobile', bankMobile),
      param('idCard', idCard),
      param('realName', realName),
    ]);
  }

  /** `verifyCode` is the SMS code already checked with `VerifyCodeImpl.verifyCode`. */
  static setPayPassword(payPassword: string, verifyCode: string) {
    return Op.post('/app/realname/setPayPassword', [
      param('pay_password', payPassword),
      param('verify_code', verifyCode),
    ]);
  }
}
