/*
 * Builds the wallet requests: the balance, its statement, and moving money in or out. Recharge and
 * withdrawal each take two posts, the first with an amount in `cent`, the second with a serial
 * number and a verification code. Nothing is kept here between the two, so the caller has to hold
 * the serial number and pass it in.
 */
import { Balance, BalancePageStatement, BalanceRecharge, BalanceWithDraw } from '@/app/data/models/balance';
import { asList, asRecord, Op, paged, param } from '../operation';

export class BalanceImpl {
  static getBalance() {
    return Op.get('/app/balance', [], asRecord(Balance));
  }

  static pageStatement(page: number, type: number) {
    return Op.get(
      '/app/balance/pageStatement',
      [...paged(page), param('type', type)],
      asList(BalancePageStatement),
    );
  }

  static recharge(cent: number) {
    return Op.post('/app/balance/recharge', [param('cent', cent)], asRecord(BalanceRecharge));
  }

  static rechargeVerify(serialnumber: string, verifyCode: string) {
    return Op.post('/app/balance/rechargeVerify', [
      param('serialnumber', serialnumber),
      param('verify_code', verifyCode),
    ]);
  }

  static withdraw(cent: number) {
    return Op.post('/app/balance/withdraw', [param('cent', cent)], asRecord(BalanceWithDraw));
  }

  static withdrawVerify(serialnumber: string, verifyCode: string) {
    return Op.post('/app/balance/withdrawVerify', [
      param('serialnumber', serialnumber),
      param('verify_code', verifyCode),
    ]);
  }
}
