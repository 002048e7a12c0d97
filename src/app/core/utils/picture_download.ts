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
