import { Controller } from '@/platform/container';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';

/** Avatar and nickname; the user's actions are in `HandlerExt`. */
export class PersonalInfoController extends Controller<'PersonalInfo'> {
  /** The picture saved as the avatar on this page, shown in place of the stored one. */
  avatarBytes?: Uint8Array;
  /** The address the page shows `avatarBytes` from. */
  avatarObjectUrl?: string;
  /** The pending nickname, as typed in the nickname dialog. */
  nickName = '';

  get avatar(): string | undefined {
    return UserService.to.userInfo?.avatar;
  }

  getUserNickName(): string {
    return this.nickName || UserService.to.userInfo?.nickname || '';
  }

  showAvatar(bytes: Uint8Array): void {
    this.releaseAvatar();
    this.avatarBytes = bytes;
    this.avatarObjectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.update(['PersonalInfo']);
  }

  override onInit(): void {
    this.on(UpdateUserInfo, () => this.update(['PersonalInfo']));
  }

  override onClose(): void {
    this.releaseAvatar();
  }

  private releaseAvatar(): void {
    if (this.avatarObjectUrl !== undefined) URL.revokeObjectURL(this.avatarObjectUrl);
    this.avatarObjectUrl = undefined;
  }
}
