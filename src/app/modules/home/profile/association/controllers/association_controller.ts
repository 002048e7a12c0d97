/*
 * Reads the path of the community QR picture from the server configuration into state, and saves
 * that picture on request. loadData fills state once the page is ready; onSavePressed works only
 * from a success state that holds a value. A save moves the status from success to saving and
 * back, and each change is followed by an update of 'Association', the id the view rebuilds on.
 */
import { Controller } from '@/platform/container';
import { keepPictureAt } from '@/app/core/utils/picture_download';
import { ConfigImpl, configValueOf } from '@/app/data/service/http/implement/config_impl';
import { request } from '@/app/global_widgets/ui/request';
import { completeImageUrl } from '@/app/global_widgets/ui/ui_network_image';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EValueStatus, ValueStatus } from '@/app/global_widgets/mixin/value_status';
import { QR_CODE_KEY } from '@/app/modules/home/profile/online_service/controllers/online_service_controller';

export const COMMUNITY_QR_FILE_NAME = '澜星二维码保存.png';

/** The community page: its QR code from the configuration, which the user can save. */
export class AssociationController extends Controller<'Association'> {
  readonly state = new ValueStatus<string>();

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await request(this, () => ConfigImpl.serviceCode(QR_CODE_KEY), { quiet: true });
    // Without a reply the state stays as it was and nothing is rebuilt.
    if (reply === undefined) return;
    if (reply.ok) this.state.success(configValueOf(reply, QR_CODE_KEY));
    else this.state.error(reply.emessage);
    this.update(['Association']);
  }

  /** Saves the picture shown, fetched from where the page shows it from; nothing without a picture. */
  onSavePressed(): Promise<void> {
    const value = this.state.value;
    if (value === undefined || this.state.status !== EValueStatus.success) return Promise.resolve();
    return this.exclusive('save', async () => {
      this.state.status = EValueStatus.saving;
      this.update(['Association']);
      const text = await keepPictureAt(completeImageUrl(value), COMMUNITY_QR_FILE_NAME);
      // Back to success even when the answer is a failure text: the loaded picture is still valid
      // and can be saved again.
      this.state.status = EValueStatus.success;
      this.update(['Association']);
      if (text !== undefined) void UIToast.showInfo(text);
    }).then(() => undefined);
  }
}
