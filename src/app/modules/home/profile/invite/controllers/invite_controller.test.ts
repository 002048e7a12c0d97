// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageSandbox, toastShows } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { keepImage, snapshot } from '@/app/core/utils/image_ext';
import { ShareImpl } from '@/app/data/service/http/implement/share_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { InviteController, POSTER_FILE_NAME } from './invite_controller';

vi.mock('@/app/core/utils/image_ext', () => ({ snapshot: vi.fn(), keepImage: vi.fn() }));

pageSandbox(['/home', '/home/invite'], '/home/invite', MOBILE.full);
const POSTER = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com');
  vi.stubEnv('VITE_H5_SITE', 'https://h5.example.com');
  vi.mocked(snapshot).mockReset();
  vi.mocked(keepImage).mockReset();
});

async function loaded(): Promise<InviteController> {
  const controller = new InviteController();
  await controller.loadData();
  return controller;
}

describe('the invite poster', () => {
  it("asks for this user's poster and encodes the registration page with the user as inviter", async () => {
    const share = vi.spyOn(ShareImpl, 'getShareImage');
    const controller = await loaded();
    expect(share).toHaveBeenCalledWith(
      `https://static.example.com/app_static/dazarezored.html?uid=${UID.full}`,
      String(UID.full),
    );
    expect(controller.shareUrl).toBe(`https://h5.example.com/#/login/singin?uid=${UID.full}`);
    expect(controller.state.status).toBe(EValueStatus.success);
    expect(controller.state.value?.bgUrl).toBe('app_static/images/share/invite_bg.jpg');
  });

  it('without a uid both addresses end in 0, and a refusal shows the error view with its text', async () => {
    const user = UserService.to.userInfo;
    if (user) user.uid = undefined;
    const share = vi.spyOn(ShareImpl, 'getShareImage');
    const controller = await loaded();
    expect(share).toHaveBeenCalledWith('https://static.example.com/app_static/dazarezored.html?uid=0', '0');
    expect(controller.shareUrl.endsWith('?uid=0')).toBe(true);
    expect([controller.state.status, controller.state.message]).toEqual([EValueStatus.error, '邀请人不正确']);
  });

  it.each([
    ['the gallery took it', '保存成功', '保存成功'],
    ['the browser downloads it', '图片已开始下载', '图片已开始下载'],
    ['nothing could keep it', '保存失败', '保存失败'],
  ])('saves the poster as shown when %s, and says so', async (_case, kept, shown) => {
    vi.mocked(snapshot).mockResolvedValue(POSTER);
    vi.mocked(keepImage).mockResolvedValue(kept);
    const controller = await loaded();
    const saving = controller.onSavePressed();
    expect(controller.state.status).toBe(EValueStatus.saving);
    await saving;
    expect(vi.mocked(keepImage)).toHaveBeenCalledWith(POSTER, POSTER_FILE_NAME);
    await toastShows(shown);
    expect(controller.state.status).toBe(EValueStatus.success);
  });

  it('a poster that cannot be rendered, or none on screen, is not saved', async () => {
    vi.mocked(snapshot).mockRejectedValue(new Error('nothing on screen to render'));
    const controller = await loaded();
    await controller.onSavePressed();
    await toastShows('保存失败');
    expect(controller.state.status).toBe(EValueStatus.success);
    const loading = new InviteController();
    await loading.onSavePressed();
    expect(loading.state.status).toBe(EValueStatus.loading);
    expect(vi.mocked(keepImage)).not.toHaveBeenCalled();
  });
});
