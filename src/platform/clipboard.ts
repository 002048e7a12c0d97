import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard; answers whether it got there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (error) {
    // No clipboard in this context (an insecure page, a denied permission).
    console.error(error);
    return false;
  }
}
