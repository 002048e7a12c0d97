import { Controller } from '@/platform/container';
import { keepPictureAt } from '@/app/core/utils/picture_download';
import { completeImageUrl } from '@/app/global_widgets/ui/ui_network_image';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { assetUrl } from '@/app/core/gen/asset_gen_image';
import type { PrewviewPhotosArguments } from '../prewview_photos_arguments';
import { PrewViewSource } from '../prewview_source';

export const SAVED_FILE_NAME = '澜星藏品预览.png';

/** The picture as text; a value of no text form leaves it absent. */
function pictureText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** One picture, shown whole, that can be saved to the phone's gallery. */
export class PrewviewPhotosController extends Controller {
  picturePath?: string;

  constructor(readonly args: PrewviewPhotosArguments) {
    super();
  }

  get source(): PrewViewSource {
    return this.args[0];
  }

  get title(): string {
    return this.args[1];
  }

  get canSave(): boolean {
    return this.args[3];
  }

  override onInit(): void {
    this.picturePath = pictureText(this.args[2]);
  }

  /**
   * Where the picture is read from: for a picture of the server the address its image shows it
   * from (none for a path off the static-file host), else the app's own asset.
   */
  pictureAddress(path: string): string | undefined {
    if (this.source === PrewViewSource.networkImage) return completeImageUrl(path);
    return new URL(assetUrl(path), location.href).href;
  }

  save(): Promise<void> {
    const path = this.picturePath;
    if (!path) return Promise.resolve();
    return this.exclusive('save', async () => {
      void UIToast.show();
      const text = await keepPictureAt(this.pictureAddress(path), SAVED_FILE_NAME);
      if (text === '保存成功') void UIToast.showSuccess(text);
      else if (text === '保存失败') void UIToast.showError(text);
      else if (text === undefined) void UIToast.dismiss();
      else void UIToast.showInfo(text);
    }).then(() => undefined);
  }
}
