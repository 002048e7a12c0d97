/*
 * Reads the active bank card and binds another. The read decodes "data" as one record; the bind
 * passes no converter, so its outcome lies in the envelope's code and message.
 */
import { BankCardQueryActive } from '@/app/data/models/account';
import { asRecord, Op, param } from '../operation';

export class UserBankImpl {
  static info() {
    return Op.get('/app/user/bank/queryActiveBank', [], asRecord(BankCardQueryActive));
  }

  /** `randomKey` comes from `UserOpenImpl.queryRandomValue`. */
  static changeBankCard(bankCard: string, bankMobile: string, password: string, randomKey: string) {
    return Op.post('/app/user/bank/bind', [
      param('bank_card', bankCard),
      param('bank_mobile', bankMobile),
      param('password', password),
      param('random_key', randomKey),
    ]);
  }
}
