import { Controller } from '@/platform/container';
import { isPhoneNumber } from '@/app/core/utils/string_ext';

/** The request that asks for the opening page; one at a time. */
export const OPEN_FUND_ACCOUNT = 'openFundAccount';

/** The controller of opening the fund account with a bank card; its actions are in `HandlerExt`. */
export class BindBankCardController extends Controller<'BindCardButton'> {
  /** The card number without its separating spaces. */
  bankCard = '';
  bankMobile = '';

  get isConfirm(): boolean {
    return this.bankCard !== '' && this.bankMobile !== '' && isPhoneNumber(this.bankMobile);
  }

  /** The button's ring shows while the opening request runs. */
  get isOpening(): boolean {
    return this.isRunning(OPEN_FUND_ACCOUNT);
  }
}
