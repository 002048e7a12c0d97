/*
 * Checks how the photo preview reads its arguments and how save fetches a picture and passes its
 * bytes on. The controllers are built through the real argument reader, so a test covers both
 * steps together. For save, fetch, keepImage and the toasts are replaced: a test arranges the
 * reply, calls save and then looks at the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { keepImage } from '@/app/core/utils/image_ext';
import { JsonReadError } from '@/app/data/models/reader';
import { PrewviewPhotosArguments } from '../prewview_photos_arguments';
import { PrewViewSource } from '../prewview_source';
import { PrewviewPhotosController, SAVED_FILE_NAME } from './prewview_photos_controller';

// Vitest moves this call above the imports, so the controller gets the replaced keepImage as well.
vi.mock('@/app/core/utils/image_ext', () => ({ keepImage: vi.fn() }));

/**
 * The tests only compare these bytes and never draw them, so they need not form a whole picture.
 */
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Reading comes first, so bad arguments throw before a controller exists. onInit is called by hand
 * because no container does it here.
 */
function controllerOf(args: unknown): PrewviewPhotosController {
  const controller = new PrewviewPhotosController(PrewviewPhotosArguments.read(args));
  controller.onInit();
  return controller;
}

describe('the photo preview arguments', () => {
  // The arguments are a list of exactly four values: source, title, picture and save flag. The
  // cases break the shape, the length or one value at a time.
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['a map', { source: PrewViewSource.networkImage }],
    ['three values', [PrewViewSource.networkImage, '证书', '/a.png']],
    ['an unknown source', ['web', '证书', '/a.png', true]],
    ['a title that is no text', [PrewViewSource.assets, 3, '/a.png', true]],
    ['a save flag that is no flag', [PrewViewSource.assets, '证书', '/a.png', 'yes']],
  ])('cannot build the page with %s', (_case, args) => {
    expect(() => PrewviewPhotosArguments.read(args)).toThrow(JsonReadError);
  });

  // The picture is read more leniently than the other values: a number becomes text, while null or
  // a map gives no path instead of an error.
  it.each<[unknown, string | undefined]>([
    ['/upload/a.png', '/upload/a.png'],
    [12, '12'],
    [null, undefined],
    [{ path: 'x' }, undefined],
  ])('reads the picture %j as %j', (picture, path) => {
    expect(controllerOf([PrewViewSource.networkImage, '使用', picture, false]).picturePath).toBe(path);
  });
});

describe('PrewviewPhotosController.save', () => {
  const fetchMock = vi.fn<typeof fetch>();
  // Placeholders that give the fields their types; beforeEach puts the real spies in their place.
  const toast = { success: vi.fn(), error: vi.fn(), busy: vi.fn() };

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    // The mock is shared by the group, so calls and replies of an earlier test have to go, or
    // calls[0] would show an old request.
    fetchMock.mockReset();
    vi.mocked(keepImage).mockReset();
    // The spies answer with a settled promise and show nothing.
    toast.busy = vi.spyOn(UIToast, 'show').mockResolvedValue();
    toast.success = vi.spyOn(UIToast, 'showSuccess').mockResolvedValue();
    toast.error = vi.spyOn(UIToast, 'showError').mockResolvedValue();
  });

  afterEach(() => vi.unstubAllGlobals());

  // Takes an unknown path so that a test can also pass null.
  const networkPicture = (path: unknown) => controllerOf([PrewViewSource.networkImage, '证书', path, true]);

  it('reads a relative picture from the static-file host without the token and saves its bytes', async () => {
    fetchMock.mockResolvedValue(new Response(BYTES, { status: 200 }));
    vi.mocked(keepImage).mockResolvedValue('保存成功');
    await networkPicture('/upload/a.png').save();
    // The relative path is joined to the page's own origin, which stands for the static-file host
    // in this test.
    expect(fetchMock.mock.calls[0][0]).toBe(`${location.origin}/upload/a.png`);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    // Wrapped in Headers so that the check works for any form of headers and ignores the case of
    // the name.
    expect(new Headers(fetchMock.mock.calls[0][1]?.headers).has('token')).toBe(false);
    expect(keepImage).toHaveBeenCalledWith(BYTES, SAVED_FILE_NAME);
    expect(toast.busy).toHaveBeenCalledBefore(toast.success);
    expect(toast.success).toHaveBeenCalledWith('保存成功');
  });

  it('tells where the picture went in a browser, which has no gallery', async () => {
    fetchMock.mockResolvedValue(new Response(BYTES, { status: 200 }));
    // The text that keepImage returns picks the toast: 保存成功 is shown as a success, this one as
    // plain information.
    vi.mocked(keepImage).mockResolvedValue('图片已开始下载');
    const info = vi.spyOn(UIToast, 'showInfo').mockResolvedValue();
    await networkPicture('/upload/a.png').save();
    expect(info).toHaveBeenCalledWith('图片已开始下载');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('uses a complete address as it is', async () => {
    fetchMock.mockResolvedValue(new Response(BYTES, { status: 200 }));
    vi.mocked(keepImage).mockResolvedValue('保存成功');
    await networkPicture('https://img.example.com/p/1.png').save();
    expect(fetchMock.mock.calls[0][0]).toBe('https://img.example.com/p/1.png');
  });

  it.each<[string, () => void]>([
    ['a reply other than 200', () => fetchMock.mockResolvedValue(new Response('', { status: 404 }))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a gallery that refuses', () => fetchMock.mockResolvedValue(new Response(BYTES, { status: 200 }))],
  ])('shows "保存失败" for %s and can be tapped again', async (_case, arrange) => {
    arrange();
    // Decides the outcome of the third case alone; in the first two, the fetch has already gone
    // wrong.
    vi.mocked(keepImage).mockResolvedValue('保存失败');
    const controller = networkPicture('/upload/a.png');
    await controller.save();
    // The second call shows that a failed save does not block the next one, hence two error
    // toasts.
    await controller.save();
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenLastCalledWith('保存失败');
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('writes nothing for a 404', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 404 }));
    await networkPicture('/upload/a.png').save();
    expect(keepImage).not.toHaveBeenCalled();
  });

  it('asks nothing of a path that would leave the static-file host', async () => {
    // A path with two leading slashes names a host of its own when resolved against an origin, so
    // joining it would change the host. It is refused before any request.
    await networkPicture('//evil.example/a.png').save();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('保存失败');
  });

  it('reads an asset picture from the app itself', async () => {
    fetchMock.mockResolvedValue(new Response(BYTES, { status: 200 }));
    vi.mocked(keepImage).mockResolvedValue('保存成功');
    // The asset path has no leading slash, yet the address expected below has one between origin
    // and path.
    await controllerOf([PrewViewSource.assets, '使用', 'assets/images/noData.png', true]).save();
    expect(fetchMock.mock.calls[0][0]).toBe(`${location.origin}/assets/images/noData.png`);
  });

  it('does nothing without a picture', async () => {
    // null is read as no picture, so save ends before the busy toast and before any request.
    await networkPicture(null).save();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toast.busy).not.toHaveBeenCalled();
  });
});
