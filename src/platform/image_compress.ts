/** The picture could not be read or written here (a format this browser or web view cannot decode). */
export class CompressUnsupportedError extends Error {
  constructor(cause: unknown) {
    super('the picture cannot be re-encoded on this platform', { cause });
    this.name = 'CompressUnsupportedError';
  }
}

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
}

/**
 * The size a picture is scaled to: down until its width or height, whichever reaches first, meets
 * its minimum, keeping the proportions; never up.
 */
export function compressedSize(width: number, height: number, { minWidth, minHeight }: CompressOptions) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/**
 * The picture re-encoded as PNG: turned upright by its orientation, scaled as `compressedSize`
 * says, without its metadata (a canvas keeps none). The same in the browser and Android's web view.
 */
export async function compressToPng(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  } catch (error) {
    throw new CompressUnsupportedError(error);
  }
  try {
    const size = compressedSize(bitmap.width, bitmap.height, options);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new CompressUnsupportedError('no 2d canvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new CompressUnsupportedError('the canvas gave no PNG');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
