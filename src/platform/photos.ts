import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface PickedPicture {
  bytes: Uint8Array;
  fileName: string;
}

/** Whether the picker may open: "blocked" only where the user refused the source for good. */
export type PhotoAccess = 'allowed' | 'blocked';

/** The photo permission as it stands, without asking for it; the browser's file picker needs none. */
export async function photoAccess(): Promise<PhotoAccess> {
  if (!Capacitor.isNativePlatform()) return 'allowed';
  const status = await Camera.checkPermissions();
  // "prompt" and "limited" still open the picker, which asks or shows what it may.
  return status.photos === 'denied' ? 'blocked' : 'allowed';
}

/** One picture from the gallery; undefined when the user chose none. */
export function pickPicture(): Promise<PickedPicture | undefined> {
  return Capacitor.isNativePlatform() ? pickNative() : pickInBrowser();
}

async function pickNative(): Promise<PickedPicture | undefined> {
  let webPath: string | undefined;
  let format = 'jpeg';
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      includeMetadata: true,
    });
    webPath = results[0]?.webPath;
    format = results[0]?.metadata?.format ?? format;
  } catch {
    // The plugin rejects when the user leaves the gallery without a picture.
    return undefined;
  }
  if (webPath === undefined) return undefined;
  const response = await fetch(webPath);
  const name = new URL(webPath, location.href).pathname.split('/').pop() ?? '';
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    fileName: name.includes('.') ? name : `picture.${format === 'jpeg' ? 'jpg' : format}`,
  };
}

/** A file input for pictures, opened once. */
function pickInBrowser(): Promise<PickedPicture | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve(undefined);
        return;
      }
      file
        .arrayBuffer()
        .then((buffer) => resolve({ bytes: new Uint8Array(buffer), fileName: file.name }), reject);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}
