import { toPng } from 'html-to-image';
import { saveToGallery } from '@/platform/gallery';

/** The element rendered at the device's pixel ratio as PNG bytes, or undefined when nothing came out. */
export async function snapshot(element: HTMLElement | null): Promise<Uint8Array | undefined> {
  if (!element) throw new Error('nothing on screen to render');
  const dataUrl = await toPng(element, { pixelRatio: window.devicePixelRatio || 1 });
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  if (base64 === '') return undefined;
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** Saves image bytes to the photo gallery; false where the platform has none. */
export function saveImage(bytes: Uint8Array, fileName: string): Promise<boolean> {
  return saveToGallery(bytes, fileName);
}
