import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Whether this platform has a photo gallery to save into; the browser has none. */
export function canSaveToGallery(): boolean {
  return Capacitor.isNativePlatform();
}

/** Saves PNG bytes under the file name in the device's pictures; false where there is no gallery. */
export async function saveToGallery(bytes: Uint8Array, fileName: string): Promise<boolean> {
  if (!canSaveToGallery()) return false;
  await Filesystem.writeFile({
    path: `Pictures/${fileName}`,
    data: base64Of(bytes),
    directory: Directory.Documents,
    recursive: true,
  });
  return true;
}
