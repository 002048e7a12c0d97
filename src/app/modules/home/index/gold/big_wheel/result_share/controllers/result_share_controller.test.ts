// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keepImage } from '@/app/core/utils/image_ext';
import { downloadPicture } from '@/app/core/utils/picture_download';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { ShareImpl } from '@/app/data/service/http/implement/share_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { pageSandbox, toastShows } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { ResultShareController, SHARE_FILE_NAME } from './result_share_controller';

vi.mock('@/app/core/utils/image_ext', () => ({ keepImage: vi.fn() }));
vi.mock('@/app/core/utils/picture_download', () => ({ downloadPicture: vi.fn() }));

pageSandbox(['/home', '/home/index/gold/big-wheel/result-share'], '/home', MOBILE.full);

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The second prize has no `winPrizeCount`, which the request must carry as null and not leave out.
 */
const PRIZES: ActivityRafflePrizeInfo[] = [
  { id: 2, prizeId: 202, prizeName: '金豆', winPrizeCount: 50, winningsNumber: 3 },
  { id: 6, prizeId: 206, prizeName: '青龙' },
];

beforeEach(() => {
  // Fixes the static host, because the expected landing page address is built on it.
  vi.stubEnv('VITE_STATIC_HOST', 'https://static.example.com');
  // The mocks are made once for the whole file, so calls and answers set by one test would
  // otherwise reach the next.
  vi.mocked(keepImage).mockReset();
  vi.mocked(downloadPicture).mockReset();
});

async function loaded(prizes?: ActivityRafflePrizeInfo[]): Promise<ResultShareController> {
  const controller = new ResultShareController(prizes);
  // Called directly because `onReady` starts the load without returning its promise, leaving
  // nothing to await.
  await controller._loadData();
  return controller;
}

describe('the share picture', () => {
  it("asks for the prizes' picture with this user as the inviter", async () => {
    const share = vi.spyOn(ShareImpl, 'getBigWheelShareImage');
    const c = await loaded(PRIZES);
    expect(share).toHaveBeenCalledWith(
      2,
      String(UID.full),
      `https://static.example.com/app_static/dazarezored.html?uid=${UID.full}`,
      [
        { prizeId: 202, prizeCount: 50 },
        { prizeId: 206, prizeCount: null },
      ],
    );
    expect(c.state.status).toBe(EValueStatus.success);
    expect(c.state.value?.fullRemote).toMatch(/^http.*\/app_static\/images\/rendered\//);
  });

  it('without prizes or a uid it asks for none and for uid 0, and shows the refusal in its error view', async () => {
    const user = UserService.to.userInfo;
    // Without a uid the controller's `userId` falls back to 0, and that 0 goes into both the
    // inviter and the landing page address.
    if (user) user.uid = undefined;
    const share = vi.spyOn(ShareImpl, 'getBigWheelShareImage');
    const c = await loaded();
    expect(share).toHaveBeenCalledWith(
      0,
      '0',
      'https://static.example.com/app_static/dazarezored.html?uid=0',
      [],
    );
    expect([c.state.status, c.state.message]).toEqual([EValueStatus.error, '邀请人不正确']);
  });

  it('a prize without its id shows "数据异常" and asks for nothing', async () => {
    const share = vi.spyOn(ShareImpl, 'getBigWheelShareImage');
    // It has an `id` but no `prizeId`. Building the request's prize list throws on it, so the
    // controller sets the error before it reaches the share call.
    const c = await loaded([{ id: 1, prizeName: '谢谢参与' }]);
    expect([c.state.status, c.state.message]).toEqual([EValueStatus.error, '数据异常']);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it.each([
    ['the gallery took it', '保存成功'],
    ['the browser downloads it', '图片已开始下载'],
    ['nothing could keep it', '保存失败'],
  ])('downloads the full-size picture plainly and keeps it when %s, and says so', async (_case, text) => {
    // A placeholder until the promise below is created, which puts its `resolve` here at once.
    let deliver: (bytes: Uint8Array) => void = () => undefined;
    // The download stays open until `deliver` is called, which gives the test time to look at the
    // saving state and to tap again.
    vi.mocked(downloadPicture).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    vi.mocked(keepImage).mockResolvedValue(text);
    const c = await loaded(PRIZES);
    const saving = c.onSavePressed();
    expect(c.state.status).toBe(EValueStatus.saving);
    await vi.waitFor(() => expect(UIToast.current?.kind).toBe('loading'));
    // A second tap while it saves is dropped.
    void c.onSavePressed();
    deliver(PICTURE);
    await saving;
    // One call in total, though the button was pressed twice, and with the full-size address and
    // nothing else.
    expect(vi.mocked(downloadPicture).mock.calls).toEqual([[c.state.value?.fullRemote]]);
    expect(vi.mocked(keepImage)).toHaveBeenCalledWith(PICTURE, SHARE_FILE_NAME);
    await toastShows(text);
    expect(c.state.status).toBe(EValueStatus.success);
  });

  // An undefined answer and a rejection end alike: the controller has no text to show, so it
  // dismisses the busy layer without a message.
  it.each([
    ['answers another status', () => vi.mocked(downloadPicture).mockResolvedValue(undefined)],
    ['fails', () => vi.mocked(downloadPicture).mockRejectedValue(new TypeError('network'))],
  ])('a download that %s takes the busy layer down and saves nothing', async (_case, arrange) => {
    arrange();
    const c = await loaded(PRIZES);
    await c.onSavePressed();
    // The status goes back to success even so, because the picture on the page is still good to
    // show and to save again.
    expect([UIToast.current, c.state.status]).toEqual([null, EValueStatus.success]);
    expect(vi.mocked(keepImage)).not.toHaveBeenCalled();
  });

  it('does nothing before the picture is there', async () => {
    // `_loadData` is not run here, so the state has no picture address and the press returns
    // before it opens the busy layer.
    const c = new ResultShareController(PRIZES);
    await c.onSavePressed();
    expect([UIToast.current, vi.mocked(downloadPicture).mock.calls]).toEqual([null, []]);
  });
});
