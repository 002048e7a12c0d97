/** Pictures loaded ahead, held so that the page drawing them finds them decoded in the document's memory. */
const kept = new Map<string, HTMLImageElement>();

/** Loads and decodes pictures once each; settles when all have, whether or not they loaded. */
export function keepPictures(addresses: readonly string[]): Promise<unknown> {
  return Promise.all(
    addresses.map((address) => {
      let picture = kept.get(address);
      if (!picture) {
        picture = new Image();
        picture.src = address;
        kept.set(address, picture);
      }
      return typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined;
    }),
  );
}
