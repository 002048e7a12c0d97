import { toPng } from 'html-to-image';

/** The element as drawn on screen, rendered at the device's pixel ratio, as PNG bytes. */
export async function captureElement(element: HTMLElement): Promise<Uint8Array | undefined> {
  const dataUrl = await toPng(element, { pixelRatio: window.devicePixelRatio || 1 });
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  if (base64 === '') return undefined;
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}
