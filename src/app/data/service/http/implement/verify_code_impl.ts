import { Op, param } from '../operation';

/** SMS codes; `type` is the purpose: "login", "reg", "reset" or "setPayPassword". */
export class VerifyCodeImpl {
  /** `tuVerifyCode` and `uuid` are the picture captcha's answer and id. */
  static sendValidateCode(
    mobile: string | null | undefined,
    tuVerifyCode: string | null | undefined,
    type: string | null | undefined,
    uuid: string | null | undefined,
  ) {
    return Op.post('/app/verifyCode/gte/new', [
      param('mobile', mobile),
      param('tuVerifyCode', tuVerifyCode),
      param('uuid', uuid),
      param('type', type),
    ]);
  }

  static verifyCode(mobile: string | null | undefined, verifyCode: string | null | undefined) {
    return Op.post('/app/verifyCode/verify', [
      param('mobile', mobile),
      param('verify_code', verifyCode),
      param('type', 'setPayPassword'),
    ]);
  }
}
