import { keepImage } from './image_ext';

const DOWNLOAD_TIMEOUT_MILLIS = 15_000;

/** A one-off plain request, without the service's token header; only a 200 reply has the picture. */
export async function downloadPicture(address: string): Promise<Uint8Array | undefined> {
  const response = await fetch(address, {
    credentials: 'omit',
    signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MILLIS),
  });
  if (response.status !== 200) return undefined;
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Downloads the picture at the address and keeps it where the platform can; answers the text to
 * show, "保存失败" also when there was no address or the picture could not be had.
 */
export async function keepPictureAt(
  address: string | undefined,
  fileName: string,
): Promise<string | undefined> {
  const bytes = address === undefined ? undefined : await downloadPicture(address).catch(() => undefined);
  return bytes === undefined ? '保存失败' : keepImage(bytes, fileName);
}
