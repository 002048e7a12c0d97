// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, type OverlayEntry } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, settle } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { EStorageKeys, StorageKeysExt } from '@/app/data/service/storage/storage_service';
import { UserService } from '@/app/data/service/user/user_service';
import type { ActivityDialogProps } from '../dialogs/activity_dialog';
import { ACTIVITY_BANNER_MARK, IndexController } from './index_controller';
import { activityDialogKey, HOME_TIP_TEXT, showActivityDialog } from './index_dialogs';

/**
 * The tests change the server side through world.running.sandbox.state and read the requested
 * paths from world.requests. The wheel page is listed because the last test navigates to it.
 */
const world = pageSandbox(['/home', '/home/index/gold/big-wheel'], '/home', MOBILE.full);

// Runs after a failed test as well, so a faked date cannot reach the next one.
afterEach(() => vi.useRealTimers());

/** The activity dialog on top of the stack, if one is open. */
function activityDialog(): ActivityDialogProps | undefined {
  // The top entry is rendered to a plain element, not mounted, and its props are read. Only props
  // with onGo count, so another dialog on top, such as the first-run notice, gives undefined.
  const top = Nav.stack[Nav.stack.length - 1];
  if (top?.kind !== 'dialog') return undefined;
  const element = (top as OverlayEntry).render() as { props: Partial<ActivityDialogProps> };
  return element.props.onGo ? (element.props as ActivityDialogProps) : undefined;
}

const stored = (key: (typeof EStorageKeys)[keyof typeof EStorageKeys]) => StorageKeysExt.get(key);

/**
 * Calls onInit before onReady and then waits for the releases alone. A test that needs the unread
 * count or a dialog has to wait for it separately.
 */
async function opened(): Promise<IndexController> {
  const controller = new IndexController();
  controller.onInit();
  controller.onReady();
  await vi.waitFor(() => expect(controller.collections.length).toBeGreaterThan(0));
  return controller;
}

/**
 * Builds the begin and end texts the sandbox wheel should lead to, in local time with two-digit
 * parts. For example, five past nine on 2 March 2026 gives "2026-03-02 09:05:00"; getMonth counts
 * from 0, hence the added 1.
 */
const wheelPeriod = () => {
  const { wheel } = world.running.sandbox.state;
  return [wheel.begin, wheel.end].map((moment) => {
    const date = new Date(moment);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  });
};

describe('opening the index tab', () => {
  it('loads the carousel without the activity, the releases and the unread count', async () => {
    // Marks the first-run notice as already confirmed, so that it does not open and hold back the
    // activity dialog.
    await StorageKeysExt.set(EStorageKeys.homeTip, '1');
    const controller = await opened();
    await vi.waitFor(() => expect(controller.unreadCount).toBeGreaterThan(0));
    expect(controller.banners.map((banner) => banner.title)).not.toContainEqual(
      expect.stringContaining(ACTIVITY_BANNER_MARK),
    );
    // Without this line the title check above would also pass on an empty carousel.
    expect(controller.banners.length).toBeGreaterThan(0);
    expect(controller.activityBanners).toHaveLength(1);
    const unread = world.running.sandbox.state.content.messagesOf(UID.full).filter((m) => !m.read);
    expect(controller.unreadCount).toBe(unread.length);
    // Requires the three paths to be among the requests, in no fixed order and with others
    // allowed.
    expect(world.requests).toEqual(
      expect.arrayContaining([
        '/app/banner/pageByPosition',
        '/app/collection/queryHomeCollection',
        '/app/message/unread',
      ]),
    );
  });

  it('shows the first-run notice first, and the activity dialog half a second after "确认"', async () => {
    const controller = await opened();
    await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe(HOME_TIP_TEXT));
    expect(openDialogProps()).toMatchObject({ onlyOne: true, showClose: false });
    // Gives an activity dialog that came too early time to appear before its absence is checked.
    await settle();
    expect(activityDialog()).toBeUndefined();
    // Nothing is stored while the notice holds the activity back.
    expect(await stored(EStorageKeys.bigWheelBeginTime)).toBeNull();

    // Taken while the notice is still open: after the close openDialogProps would no longer find
    // it, and the optional call below would quietly do nothing.
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    // The half-second delay runs in real time and fits within the one second that vi.waitFor
    // allows by default.
    await vi.waitFor(() => expect(activityDialog()).toBeDefined());
    expect(await stored(EStorageKeys.homeTip)).toBe('1');
    expect([
      await stored(EStorageKeys.bigWheelBeginTime),
      await stored(EStorageKeys.bigWheelEndTime),
    ]).toEqual(wheelPeriod());
    controller.close();
  });

  it('a notice confirmed once never shows again', async () => {
    await StorageKeysExt.set(EStorageKeys.homeTip, '1');
    await opened();
    // Waiting for the activity dialog first matters, because the notice would have come before it;
    // an immediate check could pass merely by being early.
    await vi.waitFor(() => expect(activityDialog()).toBeDefined());
    expect(openDialogProps()?.contentText).not.toBe(HOME_TIP_TEXT);
  });

  it('a failed load keeps what was shown and says nothing of its own', async () => {
    await StorageKeysExt.set(EStorageKeys.homeTip, '1');
    const controller = await opened();
    const banners = controller.banners;
    // Armed only after the first load has succeeded, so there is something to keep. The two loads
    // fail in different ways, one with a status 500 and one with a dropped request.
    world.running.sandbox.state.faults.arm('/app/banner/pageByPosition', { kind: 'status', status: 500 }, 1);
    world.running.sandbox.state.faults.arm('/app/collection/queryHomeCollection', { kind: 'drop' }, 1);
    const before = controller.collections;
    await controller._loadBannerData();
    await controller._loadCollectionData();
    // toBe compares identity, so a rebuilt list with equal content would fail as well.
    expect(controller.banners).toBe(banners);
    expect(controller.collections).toBe(before);
  });

  it('takes the real-name flag from each new user record, unset before the first', async () => {
    await StorageKeysExt.set(EStorageKeys.homeTip, '1');
    // Only onInit is run here, so listening for the user event must not depend on onReady.
    const controller = new IndexController();
    controller.onInit();
    expect(controller.realNameDone).toBeUndefined();
    const user = UserService.to.userInfo;
    if (user) user.already_realname = false;
    EventService.to.fire(UpdateUserInfo.instance);
    await vi.waitFor(() => expect(controller.realNameDone).toBe(false));
    // An event without a user record must leave the last flag in place: it stays false and does
    // not go back to undefined.
    UserService.to.userInfo = undefined;
    EventService.to.fire(UpdateUserInfo.instance);
    await settle();
    expect(controller.realNameDone).toBe(false);
  });
});

describe('the activity dialog', () => {
  const BEGIN = new Date('2026-12-20T10:00:00+08:00');
  const END = new Date('2026-12-27T22:00:00+08:00');
  const TITLE = `${ACTIVITY_BANNER_MARK} 幸运转不停`;

  // Sets the activity banners directly, so no load is involved and the link is exactly the text
  // given. Only Date is faked; timers and promises run normally, so awaited storage work still
  // finishes.
  function withActivity(link: string, now: Date): IndexController {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const controller = new IndexController();
    controller.activityBanners = [{ title: TITLE, hyper_link: link }];
    return controller;
  }

  // One time has no offset and the other has one, which covers both forms. The begin must be read
  // as +08:00 to match BEGIN, or the rows at its edge would not hold.
  const period = JSON.stringify({ beginTime: '2026-12-20 10:00:00', endTime: '2026-12-27T22:00:00+08:00' });

  // Both ends belong to the period: 10:00:00 and 22:00:00 show the dialog, 09:59:59 and 22:00:01
  // do not. The stored texts stay as received, without being brought to one format.
  it.each([
    ['at its begin', BEGIN, true],
    ['at its end', END, true],
    ['a second before its begin', new Date(BEGIN.getTime() - 1000), false],
    ['a second after its end', new Date(END.getTime() + 1000), false],
  ])('%s: shows %s, and stores the period as received either way', async (_name, now, shows) => {
    await showActivityDialog(withActivity(period, now));
    expect(activityDialog() !== undefined).toBe(shows);
    expect(await stored(EStorageKeys.bigWheelBeginTime)).toBe('2026-12-20 10:00:00');
    expect(await stored(EStorageKeys.bigWheelEndTime)).toBe('2026-12-27T22:00:00+08:00');
  });

  it.each([
    ['no JSON', 'https://example.com'],
    ['a JSON list', '[1,2]'],
    ['a missing end', JSON.stringify({ beginTime: '2026-12-20 10:00:00' })],
    ['a time that is no date', JSON.stringify({ beginTime: 'soon', endTime: '2026-12-27 22:00:00' })],
    ['a number for a time', JSON.stringify({ beginTime: 1, endTime: '2026-12-27 22:00:00' })],
  ])('with %s in its link: no dialog and nothing stored', async (_name, link) => {
    // This date lies inside the period used elsewhere, so a missing dialog comes from the
    // unreadable link and not from the time of day.
    await showActivityDialog(withActivity(link, new Date('2026-12-22T10:00:00+08:00')));
    expect(activityDialog()).toBeUndefined();
    expect(await stored(EStorageKeys.bigWheelBeginTime)).toBeNull();
  });

  it('closed with "今日内不再弹出" ticked stays away for the day, and comes back the next day', async () => {
    const controller = withActivity(period, new Date('2026-12-22T09:00:00+08:00'));
    await showActivityDialog(controller);
    activityDialog()?.onClose(true);
    // The old dialog has to leave the stack, or the next look at its top would find it and take it
    // for a new one.
    Nav.closeTopDialog();
    expect(await stored(EStorageKeys.bigWheelDialog)).toBe(
      activityDialogKey(controller.activityBanners, new Date()),
    );
    // The two moments are two minutes apart on either side of midnight, so the calendar day
    // decides, not 24 hours since the dismissal.
    vi.setSystemTime(new Date('2026-12-22T23:59:00+08:00'));
    await showActivityDialog(controller);
    expect(activityDialog()).toBeUndefined();
    vi.setSystemTime(new Date('2026-12-23T00:01:00+08:00'));
    await showActivityDialog(controller);
    expect(activityDialog()).toBeDefined();
  });

  it('another first activity banner comes at once, even on a dismissed day', async () => {
    const controller = withActivity(period, new Date('2026-12-22T09:00:00+08:00'));
    // Stores the key of the first banner for today directly, which stands for a dismissal without
    // going through the dialog.
    await StorageKeysExt.set(
      EStorageKeys.bigWheelDialog,
      activityDialogKey(controller.activityBanners, new Date()),
    );
    // The link and the day stay the same and only the title changes, so the title has to be part
    // of what the key depends on.
    controller.activityBanners = [{ title: `${ACTIVITY_BANNER_MARK} 第二期`, hyper_link: period }];
    await showActivityDialog(controller);
    expect(activityDialog()).toBeDefined();
  });

  it('closed unticked, or left by its picture, stores nothing; the picture opens the wheel', async () => {
    const controller = withActivity(period, new Date('2026-12-22T09:00:00+08:00'));
    await showActivityDialog(controller);
    activityDialog()?.onClose(false);
    Nav.closeTopDialog();
    await showActivityDialog(controller);
    activityDialog()?.onGo();
    // The wheel page opens asynchronously after onGo, so the route is waited for.
    await vi.waitFor(() => expect(Nav.currentName).toBe('/home/index/gold/big-wheel'));
    // Read after both ways of leaving the dialog, so a value stored by either one would fail here.
    expect(await stored(EStorageKeys.bigWheelDialog)).toBeNull();
  });
});
