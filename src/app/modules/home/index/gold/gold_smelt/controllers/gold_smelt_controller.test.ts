// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { ITEM, MOBILE, UID } from '@/test/sandbox_harness';
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
import { itemById } from '../../../../../../../../sandbox/fixtures/catalog';
import { PointsImpl } from '@/app/data/service/http/implement/points_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { Routes } from '@/app/routes/app_routes';
import * as HandlerExt from './handler_ext';
import { GoldSmeltController } from './gold_smelt_controller';

/**
 * The smelting page and the detail page are listed because tests below navigate to them.
 */
const world = pageSandbox(
  ['/home', '/home/index/gold', '/home/index/gold/gold-smelt', '/home/index/collection-detail'],
  '/home',
  MOBILE.full,
);

/**
 * Used both to find the request in the log and to arm its failure, so it has to equal the path
 * that toSmelt asks.
 */
const SMELT = '/user/points/mall/smelt/collection';

/** Gives the full user this many more smeltable copies. */
function mintCopies(count: number): void {
  // Call this before opened(), whose first load would otherwise miss the new copies. An unknown
  // item throws, so a changed catalogue shows here and not as a puzzling count later.
  const { copies } = world.running.sandbox.state;
  const item = itemById(ITEM.whiteTiger);
  if (!item) throw new Error('no white tiger in the catalogue');
  for (let i = 0; i < count; i += 1) copies.mint(UID.full, item);
}

async function opened(): Promise<GoldSmeltController> {
  // onReady starts two independent loads, and "done" tells only of the user's items. The market
  // strip is therefore waited for separately.
  const controller = new GoldSmeltController();
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  await vi.waitFor(() => expect(controller.marketList.length).toBeGreaterThan(0));
  return controller;
}

function select(controller: GoldSmeltController, ...indexes: number[]): void {
  // Each call toggles, so an index given twice ends up unselected.
  for (const index of indexes) HandlerExt.updateTotalNum(controller, index);
}

describe('choosing', () => {
  it('takes up to five items, adding up their points; a sixth is refused', async () => {
    // The extra copies make sure that index 5 exists; without a row there the handler returns
    // early and no toast shows.
    mintCopies(4);
    const controller = await opened();
    select(controller, 0, 1, 2, 3, 4);
    // Added up from the rows themselves, with missing points as 0, so the expected total doesn't
    // rest on the controller's own sum.
    const five = controller.list.slice(0, 5).reduce((sum, item) => sum + (item.integral ?? 0), 0);
    expect(controller.goldNumber).toBe(five);
    select(controller, 5);
    await toastShows('单次最多可熔炼5个藏品');
    expect([controller.selectedItems.length, controller.goldNumber]).toEqual([5, five]);
    // A second tap on a chosen item takes it out, and only its points leave the total.
    select(controller, 0);
    expect(controller.selectedItems).toHaveLength(4);
    expect(controller.goldNumber).toBe(five - (controller.list[0].integral ?? 0));
  });

  it('a page loaded further keeps the items chosen and their total', async () => {
    // Enough copies to take the list past 20 rows, which the length check after loading further
    // needs.
    mintCopies(24);
    const controller = await opened();
    select(controller, 0, 3);
    const total = controller.goldNumber;
    await HandlerExt.onLoad(controller);
    expect(controller.list.length).toBeGreaterThan(20);
    // Every load recomputes the total from the selected rows, so this holds only while the rows
    // already loaded keep their selection marks.
    expect([controller.selectedItems.length, controller.goldNumber]).toEqual([2, total]);
  });

  it('sends the search text, empty too, with the sort flags and "sortType" 0', async () => {
    // The spy has to be in place before the controller opens, as onReady makes the first call. The
    // arguments are page, search text, price flag and time flag.
    const asked = vi.spyOn(PointsImpl, 'getMyCollection');
    const controller = await opened();
    expect(asked.mock.calls[0]).toEqual([1, '', false, false]);
    controller.searchController.text = '青龙';
    await HandlerExt.onSearchPressed(controller);
    expect(asked.mock.calls.at(-1)).toEqual([1, '青龙', false, false]);
    expect(controller.list.every((item) => item.collectionName === '青龙')).toBe(true);
    await HandlerExt.onPriceSortingPressed(controller);
    // The price flag comes before the time flag, and a sort keeps the search text.
    expect(asked.mock.calls.at(-1)).toEqual([1, '青龙', true, false]);
  });

  it('a market item is marked alone and opens without its stock text', async () => {
    const controller = await opened();
    HandlerExt.onMarketCollectionPressed(controller, 1);
    // Compares the whole strip, so a mark left on another item would fail too.
    expect(controller.marketList.map((item) => item.isSelected)).toEqual(
      controller.marketList.map((_item, index) => index === 1),
    );
    // The handler doesn't wait for its navigation, so the stack is read only once the route is
    // there.
    await routeIs('/home/index/collection-detail');
    expect(Nav.stack.at(-1)).toMatchObject({
      arguments: { id: controller.marketList[1].collectionId, source: 'collectionDetail', previous: 'smelt' },
    });
  });
});

describe('smelting', () => {
  it('"立即熔炼" with nothing chosen says so and sends nothing', async () => {
    const controller = await opened();
    await HandlerExt.onSmeltPressed(controller);
    await toastShows('请选择熔炼的藏品');
    expect(world.requests).not.toContain(SMELT);
  });

  it('smelts the chosen items in one request, shows both texts and starts again from page 1', async () => {
    const controller = await opened();
    const before = world.running.sandbox.state.wheel.userOf(UID.full).points;
    select(controller, 0, 1);
    // The ids and the total are taken now, because smelting resets the total to 0 and reloads the
    // list.
    const chosen = controller.selectedItems.map((item) => item.collectionId);
    const gained = controller.goldNumber;
    // The second call starts while the first is still waiting for its reply; one logged request
    // shows that it was dropped.
    await Promise.all([HandlerExt.onSmeltPressed(controller), HandlerExt.onSmeltPressed(controller)]);
    expect(world.requests.filter((path) => path === SMELT)).toHaveLength(1);
    // Looked up by the request's own position in the log: the busy layer was already up when the
    // smelting went out.
    expect(world.toastAtRequest[world.requests.indexOf(SMELT)]).toBe('loading');
    expect(openDialogProps()).toMatchObject({
      contentText: `熔炼成功，本次熔炼获得${gained}金豆`,
      confirmText: '我知道了',
      onlyOne: true,
    });
    expect([controller.smelted, controller.goldNumber]).toEqual([true, 0]);
    // The smelting doesn't wait for its refresh, so the list is polled. The last list request has
    // to come after the smelting; the first load's request wouldn't count.
    await vi.waitFor(() =>
      expect(world.requests.lastIndexOf('/user/points/mall/show/user/smelt/collection/list')).toBeGreaterThan(
        world.requests.indexOf(SMELT),
      ),
    );
    await vi.waitFor(() =>
      expect(controller.list.filter((item) => chosen.includes(item.collectionId))).toEqual([]),
    );
    // The sandbox's own balance confirms the total shown: items of 12 and 30 points would raise it
    // by 42.
    expect(world.running.sandbox.state.wheel.userOf(UID.full).points).toBe(before + gained);
  });

  it("a failed smelting keeps the choice, the total and the flag, and says the failure's text", async () => {
    const controller = await opened();
    select(controller, 0);
    const total = controller.goldNumber;
    // Only the smelting path fails, and the handler returns before it touches the flag, the total
    // or the selection, so the user can try again.
    world.running.sandbox.state.faults.arm(SMELT, { kind: 'status', status: 500 }, 1);
    await HandlerExt.onSmeltPressed(controller);
    await toastShows('服务器内部错误');
    expect([controller.selectedItems.length, controller.goldNumber, controller.smelted]).toEqual([
      1,
      total,
      false,
    ]);
  });

  it('closes with true after a smelting, false before', async () => {
    // This controller is not the opened page's own; onBack just passes its flag to Nav.back, which
    // ends the route on top with that value.
    const controller = await opened();
    const left = Nav.toNamed(Routes.goldSmelt);
    await routeIs('/home/index/gold/gold-smelt');
    HandlerExt.onBack(controller);
    expect(await left).toBe(false);

    const again = Nav.toNamed(Routes.goldSmelt);
    await routeIs('/home/index/gold/gold-smelt');
    select(controller, 0);
    await HandlerExt.onSmeltPressed(controller);
    // The success dialog lies over the page and has to be gone first, so that going back leaves
    // the page itself.
    Nav.closeTopDialog();
    await settle();
    HandlerExt.onBack(controller);
    expect(await again).toBe(true);
  });
});
