import { Controller } from '@/platform/container';
import { ConfigImpl, configValueOf } from '@/app/data/service/http/implement/config_impl';
import { request } from '@/app/global_widgets/ui/request';

export const QR_CODE_KEY = 'kf.qrcode';
const CHAT_ADDRESS_KEY = 'kf.newaddress';

/** The customer-service page: fixed pictures and the service account's QR code from the configuration. */
export class OnlineServiceController extends Controller<'QrCode'> {
  /** The QR picture's address; absent until it arrives, and when the configuration has none. */
  qrCodeUrl?: string;

  override onReady(): void {
    void this.loadQRCode();
    void this.loadUrl();
  }

  async loadQRCode(): Promise<void> {
    const reply = await request(this, () => ConfigImpl.serviceCode(QR_CODE_KEY));
    if (!reply?.ok) return;
    this.qrCodeUrl = configValueOf(reply, QR_CODE_KEY);
    this.update(['QrCode']);
  }

  /** The web chat's address is read as the operator expects, and not used: no page opens the chat. */
  async loadUrl(): Promise<void> {
    await request(this, () => ConfigImpl.serviceCode(CHAT_ADDRESS_KEY));
  }
}
