import { captureElement } from '@/platform/capture';
import { keepPicture, type KeptPicture } from '@/platform/gallery';

/** The element rendered at the device's pixel ratio as PNG bytes, or undefined when nothing came out. */
export async function snapshot(element: HTMLElement | null): Promise<Uint8Array | undefined> {
  if (!element) throw new Error('nothing on screen to render');
  return captureElement(element);
}

/** What the user is told of where a picture went; nothing when they closed the share sheet. */
const KEPT_TEXTS: Record<KeptPicture, string | undefined> = {
  gallery: '保存成功',
  download: '图片已开始下载',
  share: '已分享',
  cancelled: undefined,
};

/**
 * Keeps a picture where the platform can (the gallery, else a download or the share sheet) and
 * answers the text to show: "保存成功" only for the gallery, "保存失败" when nothing worked.
 */
export async function keepImage(bytes: Uint8Array, fileName: string): Promise<string | undefined> {
  try {
    return KEPT_TEXTS[await keepPicture(bytes, fileName)];
  } catch (error) {
    console.error(error);
    return '保存失败';
  }
}
