import type { RefObject } from 'react';
import { Controller } from '@/platform/container';
import { Settings } from '@/app/core/settings';
import { keepImage, snapshot } from '@/app/core/utils/image_ext';
import type { ShareImage } from '@/app/data/models/content';
import { inviteLandingPage, ShareImpl } from '@/app/data/service/http/implement/share_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EValueStatus, ValueStatus } from '@/app/global_widgets/mixin/value_status';

export const POSTER_FILE_NAME = '澜星邀请.png';

/** The invite poster: the server's background for this user with the registration QR code over it. */
export class InviteController extends Controller<'Invite'> {
  readonly state = new ValueStatus<ShareImage>();
  /** The poster as laid out on screen, which is what gets saved. */
  readonly posterKey: RefObject<HTMLDivElement | null> = { current: null };

  /** The inviter: the signed-in user's id, 0 without one. */
  get uid(): number {
    return UserService.to.userInfo?.uid ?? 0;
  }

  /** The H5 registration page with this user as the inviter. */
  get shareUrl(): string {
    return `${Settings.h5Site()}/#/login/singin?uid=${this.uid}`;
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const uid = this.uid;
    const reply = await request(this, () => ShareImpl.getShareImage(inviteLandingPage(uid), String(uid)), {
      quiet: true,
    });
    if (reply === undefined) return;
    if (reply.ok) this.state.success(reply.data);
    else this.state.error(reply.emessage);
    this.update(['Invite']);
  }

  /** Saves the poster exactly as shown; with no poster on screen there is nothing to save. */
  onSavePressed(): Promise<void> {
    if (this.state.status !== EValueStatus.success) {
      void UIToast.showInfo('保存失败');
      return Promise.resolve();
    }
    return this.exclusive('save', async () => {
      this.state.status = EValueStatus.saving;
      this.update(['Invite']);
      const text = await this.savePoster();
      this.state.status = EValueStatus.success;
      this.update(['Invite']);
      if (text !== undefined) void UIToast.showInfo(text);
    }).then(() => undefined);
  }

  private async savePoster(): Promise<string | undefined> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await snapshot(this.posterKey.current);
    } catch (error) {
      console.error(error);
    }
    return bytes === undefined ? '保存失败' : keepImage(bytes, POSTER_FILE_NAME);
  }
}
