// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE, UID } from '@/test/sandbox_harness';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { EStorageKeys, StorageKeysExt } from '@/app/data/service/storage/storage_service';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { GoldBinding } from '../bindings/gold_binding';
import { EGoldTags } from '../gold_tags';
import * as HandlerExt from './handler_ext';
import { GoldController } from './gold_controller';
import { GoldListController } from './gold_list_controller';

const world = pageSandbox(
  ['/home', '/home/index/gold', '/home/index/gold/gold-smelt', '/home/index/gold/big-wheel'],
  '/home',
  MOBILE.full,
);

/**
 * A function, so that the sandbox's account is looked up at each use and not when the file loads.
 */
const points = () => world.running.sandbox.state.wheel.userOf(UID.full);

// This only registers factories; the controllers are built when the helpers below find them.
beforeEach(() => GoldBinding.dependencies());
// Puts the real clock back after the cases that fake Date.
afterEach(() => vi.useRealTimers());

async function goldPage(): Promise<GoldController> {
  const gold = Get.find(GoldController);
  // A defined balance marks the end of the first load, so this helper suits only tests in which
  // that load succeeds.
  await vi.waitFor(() => expect(gold.balance).toBeDefined());
  return gold;
}

async function area(tag: EGoldTags): Promise<GoldListController> {
  // The tag has to come from textOf, as it does in the binding, or the lookup would not match the
  // registration.
  const list = Get.find(GoldListController, EGoldTags.textOf(tag));
  await vi.waitFor(() => expect(list.viewState).toBe(EViewState.done));
  return list;
}

/** Confirms the dialog on top as its button does: it closes first, then runs the action. */
function confirmDialog(): void {
  // The action is read before closing, because the props can only be had while the dialog is open.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

describe('the draw entry', () => {
  const NOW = new Date('2026-12-22T10:00:00+08:00');

  // Stored times without an offset must be read as +08:00 for these cases to hold. A begin of
  // 10:00:00 then equals NOW and shows the entry, while 10:00:01 lies one second ahead and hides
  // it.
  it.each([
    ['inside the period', '2026-12-20 10:00:00', '2026-12-27 22:00:00', true],
    ['at its begin', '2026-12-22 10:00:00', '2026-12-27 22:00:00', true],
    ['at its end', '2026-12-20 10:00:00', '2026-12-22T10:00:00+08:00', true],
    ['before it', '2026-12-22 10:00:01', '2026-12-27 22:00:00', false],
    ['after it', '2026-12-20 10:00:00', '2026-12-22 09:59:59', false],
    ['with an unreadable time', 'soon', '2026-12-27 22:00:00', false],
  ])('shows "抽奖" %s: %s', async (_name, begin, end, shows) => {
    // Only Date is faked; timers keep running, so the awaited storage calls are not held up.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    await StorageKeysExt.set(EStorageKeys.bigWheelBeginTime, begin);
    await StorageKeysExt.set(EStorageKeys.bigWheelEndTime, end);
    // Built directly instead of through the container, so onInit does not run and the check below
    // is the only one.
    const gold = new GoldController();
    await gold._checkPrizesState();
    expect(gold.showBigWheel).toBe(shows);
  });

  it('stays hidden without a stored period', async () => {
    // Only the begin is stored. The check returns when either end is null and leaves showBigWheel
    // at its initial false.
    await StorageKeysExt.set(EStorageKeys.bigWheelBeginTime, '2026-12-20 10:00:00');
    const gold = new GoldController();
    await gold._checkPrizesState();
    expect(gold.showBigWheel).toBe(false);
  });
});

describe('the areas and their sorts', () => {
  it('loads the balance, and each area from its own path when its tab first shows', async () => {
    const gold = await goldPage();
    expect(gold.goldNumber).toBe(points().points);
    const recommend = await area(EGoldTags.recommend);
    const collection = await area(EGoldTags.collection);
    const physical = await area(EGoldTags.physical);
    expect(recommend.list.length).toBeGreaterThan(0);
    expect(collection.list.length).toBeGreaterThan(0);
    // This user's physical area is empty, so its load is proved by the request path below and not
    // by rows.
    expect(physical.list).toEqual([]);
    expect(world.requests).toEqual(
      expect.arrayContaining([
        '/user/points/mall/integral',
        '/user/points/mall/show/all/integral/collection/recommend',
        '/user/points/mall/show/all/integral/collection/2',
        '/user/points/mall/show/all/integral/collection/3',
      ]),
    );
  });

  it('sends the flags as the buttons leave them; a tab tap clears them without a reload', async () => {
    const gold = await goldPage();
    await area(EGoldTags.recommend);
    const asked = vi.spyOn(PointsImpl, 'getRecommend');
    // The latest call without its first argument, leaving the price flag, the sort type and the
    // time flag in that order.
    const flags = () => asked.mock.calls.at(-1)?.slice(1);
    HandlerExt.onPriceSortingPressed(gold);
    // A price press flips the price flag and sets the sort type to 1; the second press flips the
    // flag back but keeps the type.
    await vi.waitFor(() => expect(flags()).toEqual([true, 1, false]));
    HandlerExt.onPriceSortingPressed(gold);
    await vi.waitFor(() => expect(flags()).toEqual([false, 1, false]));
    HandlerExt.onPriceSortingPressed(gold);
    HandlerExt.onTimeSortingPressed(gold);
    // The third price press turned its flag on again and the time press left it on, so both are
    // true. The sort type 0 records that time was pressed last.
    await vi.waitFor(() => expect(flags()).toEqual([true, 0, true]));

    const before = asked.mock.calls.length;
    HandlerExt.resetSorting(gold);
    expect([gold.timeSorting, gold.priceSorting, gold.sortType]).toEqual([false, false, 0]);
    // A missing request cannot be waited for, so pending work is given time to finish before the
    // counts are compared.
    await settle();
    expect(asked.mock.calls.length).toBe(before);
  });
});

describe('the exchange', () => {
  async function openExchange(tag: EGoldTags, index = 0) {
    const gold = await goldPage();
    const list = await area(tag);
    HandlerExt.onExchangePressed(list, index);
    // Checked here so that a test stops at once if no exchange dialog opened, before it tries to
    // confirm.
    expect(openDialogProps()?.confirmText).toBe('确认购买');
    return { gold, item: list.list[index] };
  }

  it('exchanges the chosen count once, lowers the balance and asks for it again', async () => {
    const { gold, item } = await openExchange(EGoldTags.recommend);
    const before = points().points;
    const cost = (item.integral ?? 0) * 2;
    HandlerExt.onSaleNumberChanged(gold, 2);
    confirmDialog();
    // A second confirmation while the first runs sends nothing.
    void HandlerExt.fetchExchange(gold, item.integral ?? 0, item.collectionId ?? 0);
    // A dialog with onlyOne set follows a completed exchange, so it serves as the sign that the
    // first call has ended.
    await vi.waitFor(() => expect(openDialogProps()?.onlyOne).toBe(true));
    expect(world.requests.filter((path) => path === '/user/points/mall/exchange/collection')).toHaveLength(1);
    // toastAtRequest runs parallel to requests: the position of a path gives the toast that was up
    // when it was sent.
    expect(world.toastAtRequest[world.requests.indexOf('/user/points/mall/exchange/collection')]).toBe(
      'loading',
    );
    expect(points().points).toBe(before - cost);
    expect(gold.goldNumber).toBe(before - cost);
    // The balance was already requested when the page opened, so the last such request is compared
    // with the position of the exchange.
    await vi.waitFor(() =>
      expect(world.requests.lastIndexOf('/user/points/mall/integral')).toBeGreaterThan(
        world.requests.indexOf('/user/points/mall/exchange/collection'),
      ),
    );
  });

  it('a count the balance does not cover says "金豆不足，请去熔炼！" and sends nothing', async () => {
    const { gold, item } = await openExchange(EGoldTags.collection, 2);
    // One point short of two pieces: at a price of 100 the balance is 199 against a cost of 200.
    gold.balance = { userIntegral: (item.integral ?? 0) * 2 - 1 };
    HandlerExt.onSaleNumberChanged(gold, 2);
    confirmDialog();
    await toastShows('金豆不足，请去熔炼！');
    // The sandbox account was left as it was, so the shortage is decided from the page's own
    // balance before anything is sent.
    expect(world.requests).not.toContain('/user/points/mall/exchange/collection');
  });

  it('a balance equal to the cost is enough', async () => {
    const { gold, item } = await openExchange(EGoldTags.recommend);
    // The page compares the cost with its balance and the sandbox charges its own account, so both
    // are set to exactly one piece's price. The account then ends at 0.
    gold.balance = { userIntegral: item.integral };
    points().points = item.integral ?? 0;
    confirmDialog();
    await vi.waitFor(() => expect(openDialogProps()?.onlyOne).toBe(true));
    expect(points().points).toBe(0);
  });

  it('before any balance is known, every priced exchange is short', async () => {
    world.running.sandbox.state.faults.arm('/user/points/mall/integral', { kind: 'status', status: 500 }, 1);
    // goldPage would wait for a balance that does not arrive here, so the controller is found
    // directly.
    const gold = Get.find(GoldController);
    const list = await area(EGoldTags.recommend);
    HandlerExt.onExchangePressed(list, 0);
    // With no balance goldNumber reads 0, which is below any price above zero.
    confirmDialog();
    await toastShows('金豆不足，请去熔炼！');
    expect(gold.goldNumber).toBe(0);
  });

  it("a transport failure shows the failure's text and leaves the balance", async () => {
    const { gold } = await openExchange(EGoldTags.recommend);
    const before = gold.goldNumber;
    world.running.sandbox.state.faults.arm(
      '/user/points/mall/exchange/collection',
      { kind: 'status', status: 502 },
      1,
    );
    confirmDialog();
    await toastShows('无效请求');
    // The balance is lowered for a successful exchange only, so the figure from before the failure
    // must still stand.
    expect(gold.goldNumber).toBe(before);
    expect(openDialogProps()).toBeUndefined();
  });
});

describe('coming back', () => {
  // Only an explicit true triggers the reload; false, or going back without a result, does not.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('from smelting with %s reloads the balance %i times', async (result, loads) => {
    const gold = await goldPage();
    // Counting before leaving takes the page's opening load out of the difference.
    const before = world.requests.filter((path) => path === '/user/points/mall/integral').length;
    // Kept as a promise because it settles after the smelting page is left; awaiting it here would
    // block the test before it could go back.
    const back = HandlerExt.toGoldSmelt(gold);
    await routeIs('/home/index/gold/gold-smelt');
    Nav.back(result);
    await back;
    // Lets a reload that was started reach the request log before it is counted.
    await settle();
    const after = world.requests.filter((path) => path === '/user/points/mall/integral').length;
    expect(after - before).toBe(loads);
  });
});
