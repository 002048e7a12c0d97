import { Settings } from '@/app/core/settings';
import { OpenGatewayUrl, QueryRandomValue } from '@/app/data/models/account';
import { asRecord, Op, param } from '../operation';

/** The fund account at the payment company. */
export class UserOpenImpl {
  static generateHTMLOpenGatewayUrl(bankCard: string, bankMobile: string) {
    return Op.post(
      '/app/user/open/generateHTMLOpenGatewayUrl',
      [param('bankCard', bankCard), param('bankMobile', bankMobile), param('flag_chnl', 'H5')],
      asRecord(OpenGatewayUrl),
    );
  }

  static queryRandomValue() {
    const appName = Settings.paymentAppName();
    return Op.get(
      '/app/user/open/queryRandomValue',
      [param('flag_chnl', 'H5'), param('app_name', appName), param('pkg_name', appName)],
      asRecord(QueryRandomValue),
    );
  }

  /** On success "data" holds the text "token" of the payment-password reset page. */
  static resetPasswordApply() {
    return Op.postNoBody('/app/user/open/resetPasswordApply');
  }
}
