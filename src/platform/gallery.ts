import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Whether this platform has a photo gallery to save into; the browser has none. */
function canSaveToGallery(): boolean {
  return Capacitor.isNativePlatform();
}

/** Saves PNG bytes under the file name in the device's pictures. */
async function saveToGallery(bytes: Uint8Array, fileName: string): Promise<void> {
  await Filesystem.writeFile({
    path: `Pictures/${fileName}`,
    data: base64Of(bytes),
    directory: Directory.Documents,
    recursive: true,
  });
}

/**
 * Where a picture went: into the gallery, to the browser's downloads, handed to the share sheet,
 * or nowhere because the user closed the share sheet.
 */
export type KeptPicture = 'gallery' | 'download' | 'share' | 'cancelled';

const canDownload = (): boolean => 'download' in HTMLAnchorElement.prototype;

function download(bytes: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it started; a moment later the address can go.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Keeps a PNG picture where this platform can: the gallery on the phone; in the browser, which has
 * no gallery, a download, or the share sheet where nothing can be downloaded. It rejects when none
 * of these worked, so no caller can call a picture saved that is not.
 */
export async function keepPicture(bytes: Uint8Array, fileName: string): Promise<KeptPicture> {
  if (canSaveToGallery()) {
    await saveToGallery(bytes, fileName);
    return 'gallery';
  }
  if (canDownload()) {
    download(bytes, fileName);
    return 'download';
  }
  const file = new File([bytes as BlobPart], fileName, { type: 'image/png' });
  if (!navigator.canShare?.({ files: [file] }))
    throw new Error('this browser can neither download nor share');
  try {
    await navigator.share({ files: [file] });
    return 'share';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}
