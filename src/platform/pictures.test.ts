/*
 * Tests picture picking, photo access, picture keeping, size reduction and text copying, on the
 * phone branch, the browser branch or both. The Capacitor plugins are replaced by the functions in
 * `native`, and `isNativePlatform` is spied on to choose the branch. The hooks reset those
 * functions before a test and put stubbed globals back after it, so a test sets its own platform,
 * answers and browser globals before it calls the code.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';
import { keepPicture } from './gallery';
import { compressedSize } from './image_compress';
import { photoAccess, pickPicture } from './photos';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories may run before ordinary
 * constants of this module exist. `vi.hoisted` creates these functions early enough for the
 * factories to use them.
 */
const native = vi.hoisted(() => ({
  clipboardWrite: vi.fn<(options: { string: string }) => Promise<void>>(),
  checkPermissions: vi.fn<() => Promise<{ photos: string; camera: string }>>(),
  writeFile: vi.fn<(options: { path: string; data: string }) => Promise<void>>(),
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: native.clipboardWrite } }));
// `photos.ts` imports both names, so the mock has to provide both. It has no `chooseFromGallery`,
// hence `pickPicture` is tested on its browser branch here.
vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: native.checkPermissions },
  MediaTypeSelection: { Photo: 0 },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: native.writeFile },
  Directory: { Documents: 'DOCUMENTS' },
}));

/**
 * Seven bytes are enough: the tests compare them or pass them on, and none needs an image that
 * decodes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const onPhone = () => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

beforeEach(() => {
  // A reset drops recorded calls as well as answers. Without it `mock.calls[0]` could be a call of
  // an earlier test, and `not.toHaveBeenCalled` could fail for the same reason.
  for (const fn of Object.values(native)) fn.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe('compressedSize', () => {
  // The side that first reaches its minimum sets the scale: 4000 by 3000 shrinks by 600 / 3000 =
  // 0.2 to 800 by 600. A picture with one side already at or below 600 keeps its size, so 500 by
  // 2000 stays although its height is far above the minimum.
  it.each([
    [
      [4000, 3000],
      [800, 600],
    ],
    [
      [3000, 4000],
      [600, 800],
    ],
    [
      [1200, 1200],
      [600, 600],
    ],
    [
      [500, 2000],
      [500, 2000],
    ],
    [
      [600, 600],
      [600, 600],
    ],
    [
      [300, 200],
      [300, 200],
    ],
  ])('scales %j down to %j, never up', ([width, height], expected) => {
    const size = compressedSize(width, height, { minWidth: 600, minHeight: 600 });
    expect([size.width, size.height]).toEqual(expected);
  });
});

describe('pickPicture in the browser', () => {
  // jsdom's files cannot give their bytes; a browser's can.
  const chosenFile = (name: string) =>
    ({ name, arrayBuffer: () => Promise.resolve(PNG.slice().buffer) }) as unknown as File;

  // The picker's input is not attached to the document, so the test reaches it through the
  // prototype's `click`. The event can be dispatched inside the click because `pickInBrowser` adds
  // its listeners first. The returned array is empty until the picker has run.
  function chooseOnClick(file: File | undefined, event: 'change' | 'cancel') {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      // An own property hides the prototype's accessor, whose setter would not accept a plain
      // array.
      if (file) Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event(event));
    });
    return inputs;
  }

  it('answers the chosen file with its name, from the pictures there are, never the camera', async () => {
    const inputs = chooseOnClick(chosenFile('me.png'), 'change');
    const picked = await pickPicture();
    expect(picked?.fileName).toBe('me.png');
    expect([...(picked?.bytes ?? [])]).toEqual([...PNG]);
    // With a `capture` attribute a mobile browser may open the camera directly instead of offering
    // existing pictures.
    expect([inputs[0].accept, inputs[0].hasAttribute('capture')]).toEqual(['image/*', false]);
  });

  it('answers nothing when the chooser is closed', async () => {
    chooseOnClick(undefined, 'cancel');
    // No `change` event comes in this case, so without the `cancel` listener the promise would
    // stay pending.
    expect(await pickPicture()).toBeUndefined();
  });
});

describe('photoAccess', () => {
  it.each([
    ['granted', 'allowed'],
    ['limited', 'allowed'],
    ['prompt', 'allowed'],
    ['denied', 'blocked'],
  ])('on the phone, photos %s → %s, whatever the camera', async (photos, access) => {
    onPhone();
    // The camera is denied in every row, so code that looked at the wrong permission would fail
    // the three rows that expect "allowed".
    native.checkPermissions.mockResolvedValue({ photos, camera: 'denied' });
    expect(await photoAccess()).toBe(access);
  });

  it('needs no permission in the browser', async () => {
    expect(await photoAccess()).toBe('allowed');
    expect(native.checkPermissions).not.toHaveBeenCalled();
  });
});

describe('keepPicture', () => {
  it('writes the picture under its name on the phone', async () => {
    onPhone();
    native.writeFile.mockResolvedValue();
    expect(await keepPicture(PNG, '澜星邀请.png')).toBe('gallery');
    expect(native.writeFile.mock.calls[0][0].path).toBe('Pictures/澜星邀请.png');
  });

  it('downloads it in the browser under its name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // The replaced click records the anchor and keeps jsdom from trying to follow it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // The real `URL` constructor stays in place, with the two blob functions added that jsdom does
    // not have.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:poster', revokeObjectURL: vi.fn() }),
    );
    expect(await keepPicture(PNG, '澜星邀请.png')).toBe('download');
    expect([clicked[0].download, clicked[0].href]).toEqual(['澜星邀请.png', 'blob:poster']);
  });

  describe('where nothing can be downloaded', () => {
    // Read while the suite is being collected, before the hook below deletes the property; read
    // later, there would be nothing left to restore.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'download');
    beforeEach(() => {
      Reflect.deleteProperty(HTMLAnchorElement.prototype, 'download');
    });
    afterEach(() => {
      if (descriptor) Object.defineProperty(HTMLAnchorElement.prototype, 'download', descriptor);
    });

    it.each<[string, () => Promise<void>, string]>([
      ['shared', () => Promise.resolve(), 'share'],
      ['the share sheet closed', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
    ])('hands it to the share sheet: %s', async (_case, share, kept) => {
      // The spread copies own properties only, and the navigator's usual ones sit on its
      // prototype. The stub therefore holds little beyond what is named here.
      vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share });
      expect(await keepPicture(PNG, 'a.png')).toBe(kept);
    });

    it('rejects when it cannot share either', async () => {
      vi.stubGlobal('navigator', { ...navigator, canShare: () => false });
      await expect(keepPicture(PNG, 'a.png')).rejects.toThrow('neither download nor share');
    });
  });
});

describe('copyText', () => {
  it('writes through the plugin on the phone, through the browser otherwise', async () => {
    onPhone();
    native.clipboardWrite.mockResolvedValue();
    expect(await copyText('0xabc')).toBe(true);
    expect(native.clipboardWrite).toHaveBeenCalledWith({ string: '0xabc' });
    // Changes the answer of the spy that `onPhone` installed, so the second half of the test takes
    // the browser branch.
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue();
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    expect(await copyText('0xdef')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('0xdef');
  });

  it('answers false where the clipboard refuses or is missing', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    expect(await copyText('x')).toBe(false);
  });
});
