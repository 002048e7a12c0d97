import { createElement } from 'react';
import { compressToPng } from '@/platform/image_compress';
import { photoAccess, pickPicture } from '@/platform/photos';
import { UploadFileImpl } from '@/app/data/service/http/implement/upload_file_impl';
import { UserImpl } from '@/app/data/service/http/implement/user_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { request } from '@/app/global_widgets/ui/request';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { PersonalInfoNameInput } from '../dialogs/personal_info_name_input';
import type { PersonalInfoController } from './personal_info_controller';

/** Pictures above this many bytes are re-encoded before they are sent. */
export const UPLOAD_LIMIT_BYTES = 204_800;
const COMPRESSED_MIN_SIDE = 600;

/** A tap on the avatar: one picture from the gallery, its upload. */
export async function openPhotos(controller: PersonalInfoController): Promise<void> {
  if ((await photoAccess()) === 'blocked') {
    void UIToast.showInfo('请在系统设置中允许访问相册');
    return;
  }
  const picked = await pickPicture();
  if (picked) await uploadFile(controller, picked.bytes, picked.fileName);
}

/**
 * Sends the picture and makes it the avatar, one picture at a time: another one picked meanwhile
 * is dropped. The page shows it only once the server has taken both steps; after any failure,
 * which is said once, the stored avatar stays on screen.
 */
export function uploadFile(
  controller: PersonalInfoController,
  picked: Uint8Array,
  fileName: string,
): Promise<void> {
  return controller.exclusive('avatar', () => saveAvatar(controller, picked, fileName)).then(() => undefined);
}

async function saveAvatar(
  controller: PersonalInfoController,
  picked: Uint8Array,
  fileName: string,
): Promise<void> {
  let bytes = picked;
  if (bytes.length > UPLOAD_LIMIT_BYTES) {
    try {
      bytes = await compressToPng(bytes, { minWidth: COMPRESSED_MIN_SIDE, minHeight: COMPRESSED_MIN_SIDE });
    } catch (error) {
      console.error(error);
      void UIToast.showError('图片处理异常');
      return;
    }
  }
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart]), fileName);
  const uploaded = await request(controller, () => UploadFileImpl.uploadFile(form), { busy: '正在上传' });
  if (!uploaded?.ok) return;
  const remote = uploaded.data?.remote;
  if (remote === undefined) {
    void UIToast.showError('头像上传失败');
    return;
  }
  const updated = await request(controller, () => UserImpl.updateAvatar(remote), { busy: '正在上传' });
  if (!updated?.ok) return;
  UserService.to.refreshAvater(remote);
  controller.showAvatar(bytes);
}

export function onNickNameChanged(controller: PersonalInfoController, text: string): void {
  controller.nickName = text;
}

/** The nickname dialog; confirming an empty name does nothing. */
export function showChangeNameView(controller: PersonalInfoController): void {
  UIDialog.show({
    title: '修改昵称',
    contentWidget: createElement(PersonalInfoNameInput, {
      onChange: (text: string) => onNickNameChanged(controller, text),
    }),
    onConfirmTap: () => {
      if (controller.nickName === '') return;
      controller.update(['PersonalInfo']);
      void changeNickNameRequest(controller);
    },
  });
}

/** The new name is kept only when the server took it; otherwise the row shows the stored one again. */
export async function changeNickNameRequest(controller: PersonalInfoController): Promise<void> {
  const nickname = controller.nickName;
  const reply = await request(controller, () => UserImpl.updateNickName(nickname), {
    busy: true,
    exclusive: 'nickname',
  });
  if (!reply?.ok) {
    controller.nickName = UserService.to.userInfo?.nickname ?? '';
    controller.update(['PersonalInfo']);
    return;
  }
  UserService.to.refreshNickerName(nickname);
}
