// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { pageSandbox, routeIs } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { NoticeDetailArguments } from '../notice_detail/notice_detail_arguments';
import {
  componentPictures,
  NoticeDetailController,
} from '../notice_detail/controllers/notice_detail_controller';
import { NoticeTags } from '../notice_tags';
import * as HandlerExt from './handler_ext';
import { NoticeController } from './notice_controller';
import { NoticeListController } from './notice_list_controller';

/**
 * One sandbox serves every test below; it arms the failure in the reload test and records the
 * requests that the detail test looks through.
 */
const world = pageSandbox(
  ['/home', '/home/index/notice', '/home/index/notice/notice-detail'],
  '/home',
  MOBILE.full,
);

/**
 * Starts the controller as its page would. onReady drops the promise of its load, so the end has
 * to be seen from viewState. That state is also reached after a failed load, which lets the
 * failure test use this helper too.
 */
async function loaded(tag: NoticeTags): Promise<NoticeListController> {
  const controller = new NoticeListController(tag);
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  return controller;
}

describe('the tabs', () => {
  // The index is the label's place in NoticeTags.list: 全部 0, 上新 1, 合成 2, 活动 3, 赋能 4. A text that
  // is no label, such as 公告, gives -1 from indexOf and is raised to 0.
  it.each([
    [{ category: '活动' }, 3],
    [{ category: '赋能' }, 4],
    [{ category: '公告' }, 0],
    [{ category: '' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('opening with %j shows tab %i first', (args, index) => {
    expect(new NoticeController(args).tabController.index.value).toBe(index);
  });

  it('"全部" lists every category, the others their own', async () => {
    const all = await loaded(NoticeTags.all);
    const activity = await loaded(NoticeTags.activity);
    expect(all.list.length).toBeGreaterThan(activity.list.length);
    expect(activity.list.map((row) => row.title)).toEqual(['幸运大转盘上线', '平台上线公告']);
    expect(all.list.every((row) => row.id !== undefined)).toBe(true);
  });

  it('a failed first load leaves the empty state, and "重新加载" loads page 1 again', async () => {
    // Armed before the controller exists, because onReady sends its request at once.
    world.running.sandbox.state.faults.arm('/api/article/pageByCategory', { kind: 'status', status: 502 }, 1);
    const controller = await loaded(NoticeTags.renewal);
    expect(controller.list).toEqual([]);
    // Not awaited yet: the state has to be looked at while the second load is still under way.
    const reloading = HandlerExt.reload(controller);
    expect(controller.viewState).toBe(EViewState.init);
    await reloading;
    expect([controller.viewState, controller.page, controller.list.length]).toEqual([EViewState.done, 1, 2]);
  });

  it('a row opens its announcement by id', async () => {
    const controller = await loaded(NoticeTags.synthesis);
    HandlerExt.onItemPressed(controller, 0);
    await routeIs('/home/index/notice/notice-detail');
    expect(Nav.stack.at(-1)).toMatchObject({ arguments: { id: controller.list[0].id } });
  });
});

describe('the detail', () => {
  it('loads the announcement of the argument', async () => {
    const controller = new NoticeDetailController({ id: 7 });
    // Called directly rather than through onReady, which gives back no promise to await.
    await controller._loadNoticeDetailData();
    expect(controller.detail?.title).toBe('朱雀发售公告');
    expect(world.requests).toContain('/api/article/detail/7');
  });

  it('a failed load leaves the loading view', async () => {
    const controller = new NoticeDetailController({ id: 404 });
    await controller._loadNoticeDetailData();
    expect(controller.detail).toBeUndefined();
  });

  it.each([
    [7, 7],
    ['7', 7],
    ['007', 7],
  ])('takes the id %j as %i', (id, read) => {
    expect(NoticeDetailArguments.read({ id })).toEqual({ id: read });
  });

  it.each([['a7'], [-1], [1.5], ['99999999999999999999'], ['7/../../x'], [''], [null]])(
    'refuses the id %j, so that it never reaches the path',
    (id) => {
      // The long number passes the digit pattern but becomes 1e20, which is no safe integer. -1
      // and 1.5 are numbers already and fail the range and integer checks.
      expect(() => NoticeDetailArguments.read({ id })).toThrow();
    },
  );

  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['[]', []],
    ['[1]', []],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('a picture part %j shows %j', (value, pictures) => {
    // One entry of the wrong type empties the whole list: [1] is valid JSON, yet it shows nothing.
    // Text that does not parse ends in the catch with the same result.
    expect(componentPictures(value)).toEqual(pictures);
  });
});
