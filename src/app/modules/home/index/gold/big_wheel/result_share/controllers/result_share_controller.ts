import { Controller } from '@/platform/container';
import { keepImage } from '@/app/core/utils/image_ext';
import { downloadPicture } from '@/app/core/utils/picture_download';
import type { ShareImage } from '@/app/data/models/content';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import {
  bigWheelPrizeInfos,
  inviteLandingPage,
  ShareImpl,
} from '@/app/data/service/http/implement/share_impl';
import { DATA_ERROR_TEXT } from '@/app/data/service/http/http_error';
import { UserService } from '@/app/data/service/user/user_service';
import { completeImageUrl } from '@/app/global_widgets/ui/ui_network_image';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EValueStatus, ValueStatus } from '@/app/global_widgets/mixin/value_status';

export const SHARE_FILE_NAME = '澜星奖品分享.png';

/** A web address as it is; a relative path on the static-file host. Nothing else is fetched. */
function downloadAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return completeImageUrl(text);
  }
}

/** The server's share picture of a draw's prizes, which the user saves at its full size. */
export class ResultShareController extends Controller<'ResultShare'> {
  readonly state = new ValueStatus<ShareImage>({ onChange: () => this.update(['ResultShare']) });

  constructor(readonly prizes: readonly ActivityRafflePrizeInfo[] = []) {
    super();
  }

  /** The inviter the picture names: the signed-in user's id, 0 without one. */
  get userId(): number {
    return UserService.to.userInfo?.uid ?? 0;
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    let prizeInfos;
    try {
      prizeInfos = bigWheelPrizeInfos(this.prizes);
    } catch (error) {
      console.error(error);
      this.state.error(DATA_ERROR_TEXT);
      this.update(['ResultShare']);
      return;
    }
    const uid = this.userId;
    await this.state.load(this, () =>
      ShareImpl.getBigWheelShareImage(prizeInfos.length, String(uid), inviteLandingPage(uid), prizeInfos),
    );
  }

  /** Saves the full-size picture; with none to save it does nothing. */
  onSavePressed(): Promise<void> {
    const address = this.state.isShown ? this.state.value?.fullRemote : undefined;
    if (!address) return Promise.resolve();
    return this.exclusive('save', async () => {
      void UIToast.show();
      this.state.status = EValueStatus.saving;
      this.update(['ResultShare']);
      const text = await this.savePicture(address);
      if (text === undefined) void UIToast.dismiss();
      else void UIToast.showInfo(text);
      this.state.status = EValueStatus.success;
      this.update(['ResultShare']);
    }).then(() => undefined);
  }

  /** What to tell the user, or nothing when the picture could not be had. */
  private async savePicture(fullRemote: string): Promise<string | undefined> {
    const address = downloadAddress(fullRemote);
    if (address === undefined) return undefined;
    try {
      const bytes = await downloadPicture(address);
      return bytes === undefined ? undefined : await keepImage(bytes, SHARE_FILE_NAME);
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }
}
