// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { compressToPng, CompressUnsupportedError } from '@/platform/image_compress';
import { photoAccess, pickPicture } from '@/platform/photos';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { UIActionSheet } from '@/app/global_widgets/ui/ui_action_sheet';
import * as HandlerExt from './handler_ext';
import { PersonalInfoController } from './personal_info_controller';

vi.mock('@/platform/image_compress', async (original) => ({
  ...(await original<typeof import('@/platform/image_compress')>()),
  compressToPng: vi.fn(),
}));
vi.mock('@/platform/photos', () => ({ photoAccess: vi.fn(), pickPicture: vi.fn() }));

const world = pageSandbox(
  ['/home', '/home/setting/personal-info'],
  '/home/setting/personal-info',
  MOBILE.full,
);

/** PNG's signature followed by filler, `size` bytes in all: the sandbox judges a picture by its start. */
function png(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

const account = () => world.running.sandbox.state.accounts.get(UID.full);
const storedBytes = (remote: string | undefined) =>
  world.running.sandbox.state.content.pictures.get(remote ?? '')?.bytes.length;

function pageController(): PersonalInfoController {
  const controller = new PersonalInfoController();
  controller.onInit();
  return controller;
}

beforeEach(() => {
  vi.mocked(pickPicture).mockReset();
  vi.mocked(compressToPng).mockReset();
  vi.mocked(photoAccess).mockResolvedValue('allowed');
});

describe('the avatar', () => {
  it.each([
    ['exactly the limit is sent as it is', HandlerExt.UPLOAD_LIMIT_BYTES, HandlerExt.UPLOAD_LIMIT_BYTES, 0],
    ['one byte more is re-encoded first', HandlerExt.UPLOAD_LIMIT_BYTES + 1, 1_000, 1],
  ])('%s, then becomes the avatar everywhere', async (_case, size, sent, compressions) => {
    vi.mocked(compressToPng).mockResolvedValue(png(1_000));
    const controller = pageController();
    const told: UpdateUserInfo[] = [];
    EventService.to.on(UpdateUserInfo, (event) => told.push(event));
    await HandlerExt.uploadFile(controller, png(size), 'me.png');
    expect(vi.mocked(compressToPng)).toHaveBeenCalledTimes(compressions);
    const avatar = UserService.to.userInfo?.avatar;
    expect(avatar).toMatch(/^app_static\/images\/upload\/.+\.png$/);
    expect(account()?.avatar).toBe(avatar);
    expect(storedBytes(avatar)).toBe(sent);
    expect(controller.avatarBytes?.length).toBe(sent);
    expect(controller.avatarObjectUrl).toMatch(/^blob:/);
    await vi.waitFor(() => expect(told).toHaveLength(1));
    expect(world.requests).toEqual(['/upload', '/app/user/updateAvatar']);
  });

  it('a picture that cannot be re-encoded says so and sends nothing', async () => {
    vi.mocked(compressToPng).mockRejectedValue(new CompressUnsupportedError('heic'));
    const controller = pageController();
    await HandlerExt.uploadFile(controller, png(HandlerExt.UPLOAD_LIMIT_BYTES + 1), 'me.heic');
    await toastShows('图片处理异常');
    expect(world.requests).toEqual([]);
    expect(controller.avatarObjectUrl).toBeUndefined();
  });

  it("a refused upload shows the server's text once and keeps the stored avatar on screen", async () => {
    const before = UserService.to.userInfo?.avatar;
    const controller = pageController();
    await HandlerExt.uploadFile(controller, new TextEncoder().encode('not a picture'), 'me.png');
    await toastShows('仅支持上传图片');
    expect(world.requests).toEqual(['/upload']);
    expect([UserService.to.userInfo?.avatar, account()?.avatar]).toEqual([before, before]);
    expect(controller.avatarBytes).toBeUndefined();
  });

  it('a second tap while the first upload runs starts nothing', async () => {
    vi.mocked(pickPicture).mockResolvedValue({ bytes: png(2_000), fileName: 'me.png' });
    const controller = pageController();
    await Promise.all([HandlerExt.openPhotos(controller), HandlerExt.openPhotos(controller)]);
    expect(world.requests).toEqual(['/upload', '/app/user/updateAvatar']);
    expect(world.toastAtRequest).toEqual(['loading', 'loading']);
  });

  it('a tap opens the gallery alone; no picture sends nothing, a refused gallery asks for the settings', async () => {
    const controller = pageController();
    const sheet = vi.spyOn(UIActionSheet, 'show');
    vi.mocked(pickPicture).mockResolvedValue(undefined);
    await HandlerExt.openPhotos(controller);
    expect(sheet).not.toHaveBeenCalled();
    expect(vi.mocked(pickPicture)).toHaveBeenCalledWith();
    vi.mocked(photoAccess).mockResolvedValue('blocked');
    await HandlerExt.openPhotos(controller);
    await toastShows('请在系统设置中允许访问相册');
    expect(vi.mocked(pickPicture)).toHaveBeenCalledTimes(1);
    expect(world.requests).toEqual([]);
  });
});

describe('the nickname', () => {
  function confirmName(controller: PersonalInfoController, typed: string): void {
    HandlerExt.showChangeNameView(controller);
    const dialog = openDialogProps();
    expect(dialog?.title).toBe('修改昵称');
    HandlerExt.onNickNameChanged(controller, typed);
    dialog?.onConfirmTap?.();
  }

  it('shows the new name at once and keeps it once the server took it', async () => {
    const controller = pageController();
    confirmName(controller, '星河');
    expect(controller.getUserNickName()).toBe('星河');
    await vi.waitFor(() => expect(UserService.to.userInfo?.nickname).toBe('星河'));
    expect(account()?.nickname).toBe('星河');
  });

  it('goes back to the stored name when the server refuses it', async () => {
    const stored = UserService.to.userInfo?.nickname ?? '';
    const controller = pageController();
    confirmName(controller, '一'.repeat(21));
    await toastShows('昵称不能超过20个字');
    expect(controller.getUserNickName()).toBe(stored);
    expect(UserService.to.userInfo?.nickname).toBe(stored);
  });

  it('sends nothing when confirmed empty', async () => {
    confirmName(pageController(), '');
    await settle();
    expect(world.requests).toEqual([]);
  });
});
