// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageSandbox, routeIs, settle } from '@/test/page_sandbox';
import { ITEM, MOBILE, SELL_ORDER } from '@/test/sandbox_harness';
import { confirmDialog, dialogText } from '@/app/modules/home/service/market_test_kit';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';
import { EAuctionState } from '../e_auction_state';
import { BuyPetController } from './buy_pet_controller';
import * as HandlerExt from './handler_ext';

// Node has no innerWidth of its own, so a fixed one is set for code that reads the global.
vi.stubGlobal('innerWidth', 390);

/**
 * The handle is kept for world.requests, whose length the child page test compares before and
 * after a page closes.
 */
const world = pageSandbox(
  [
    '/home',
    '/home/service/buy-pet',
    '/home/service/buy-pet/quick-buy',
    '/home/service/buy-pet/publish',
    '/home/service/buy-pet/my-publish',
    '/home/order/order-undo',
  ],
  '/home/service/buy-pet',
  MOBILE.full,
);

const FOX: MarketPageArguments = { id: ITEM.firePet };
/**
 * The edges agree with the size: right is 0 + 60 and bottom is 100 + 30.
 */
const RECT = { left: 0, top: 100, width: 60, height: 30, right: 60, bottom: 130, x: 0, y: 100 };
const anchor = { getBoundingClientRect: () => ({ ...RECT, toJSON: () => RECT }) };

/**
 * Runs the lifecycle by hand. onInit has to come first, because it copies the id that the load
 * started by onReady sends. Only the list is waited for; the user's order count, requested at the
 * same time, may still be on its way.
 */
async function opened(args: MarketPageArguments = FOX): Promise<BuyPetController> {
  const controller = new BuyPetController(args);
  controller.onInit();
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  return controller;
}

/** The page request's filters as the last load sent them: auctionNum, collectionId, priceSort, timeSort. */
function lastFilters(page: { mock: { calls: unknown[][] } }) {
  // Drops the page number, the first argument, so that the expectations speak of the filters
  // alone. Without a call yet the result is undefined.
  return page.mock.calls.at(-1)?.slice(1);
}

describe('the sell orders', () => {
  it('fills a missing name and picture from the first order, keeps those it was given, and takes its kind', async () => {
    const bare = await opened();
    expect([bare.name, bare.type]).toEqual(['火灵狐', 1]);
    expect(bare.image).toBe(bare.list[0].img);
    // The given type 2 does not survive: name and image are filled only when missing, but the type
    // is taken from the first order on every load that brings rows, here 1.
    const named = await opened({ id: ITEM.firePet, name: '我的狐', image: 'a.png', type: 2 });
    expect([named.name, named.image, named.type]).toEqual(['我的狐', 'a.png', 1]);
  });

  it('sorts one way at a time, and filters by count without ever sending the first entry', async () => {
    const controller = await opened();
    const page = vi.spyOn(AuctionImpl, 'page');
    const sent: unknown[] = [];
    // Three taps on the price sort go from unset to true, false and true, sent as 1, 0 and 1. The
    // tap on position 0 then clears the price sort and sends the time sort as 1.
    for (const position of [1, 1, 1, 0]) {
      HandlerExt.onSortPop(controller, position, anchor);
      // Each tap must have sent its own request before the filters are read, or the previous tap's
      // would be recorded again.
      await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(sent.length + 1));
      sent.push(lastFilters(page));
    }
    expect(sent).toEqual([
      [undefined, ITEM.firePet, 1, undefined],
      [undefined, ITEM.firePet, 0, undefined],
      [undefined, ITEM.firePet, 1, undefined],
      [undefined, ITEM.firePet, undefined, 1],
    ]);
    HandlerExt.onSortPop(controller, 2, anchor);
    expect(controller.isCountPopShow).toBe(true);
    // Position 3 of the count list is 50. The time sort from the last tap stays in force, so both
    // are sent together.
    HandlerExt.onSelectedCount(controller, 3);
    await vi.waitFor(() => expect(lastFilters(page)).toEqual([50, ITEM.firePet, undefined, 1]));
    // The flag is reset in a promise callback after the pop-over closes, not within the call,
    // hence the wait.
    await vi.waitFor(() => expect(controller.isCountPopShow).toBe(false));
  });

  it('the count button shows open exactly while its pop-over is, however that closes', async () => {
    const controller = await opened();
    HandlerExt.onSortPop(controller, 2, anchor);
    expect(controller.isCountPopShow).toBe(true);
    // Closes the top entry through the navigation stack and not through controller.countPop, to
    // cover a closing that no handler of the page started.
    Nav.close(Nav.stack.at(-1)?.id ?? -1);
    await vi.waitFor(() => expect(controller.isCountPopShow).toBe(false));
  });

  // The second column is the expected canPublish: 5 of 5 orders leaves no room, 4 of 5 does.
  it.each([
    [{ count: 5, total: 5 }, false],
    [{ count: 4, total: 5 }, true],
  ])('publishing with %o of the orders a user may have is open: %s', async (counts, open) => {
    const controller = await opened();
    controller.userAuctionCount = counts;
    expect(controller.canPublish).toBe(open);
  });

  // The last column counts requests: one reload sends two, the user's order count and page 1 of
  // the list.
  it.each([
    ['true reloads with the sorts and the filter reset', true, 2],
    ['nothing reloads nothing', undefined, 0],
  ])('a child page closing with %s', async (_name, result, reloads) => {
    const controller = await opened();
    // Set directly, without a handler, so that no request of its own blurs the count taken below.
    Object.assign(controller, { timeSort: true, countIndex: 2 });
    HandlerExt.onMyPublishPressed(controller);
    await routeIs('/home/service/buy-pet/my-publish');
    const sent = world.requests.length;
    Nav.back(result);
    // That nothing was sent cannot be awaited as a condition, so the test lets things settle
    // before it counts.
    await settle();
    expect(world.requests.length - sent).toBe(reloads);
    expect([controller.timeSort, controller.countIndex]).toEqual(result ? [undefined, 0] : [true, 2]);
  });
});

describe('buying from an order', () => {
  it('confirms the total and kind, orders once at scene 8, and back from paying shows the row locked', async () => {
    const controller = await opened();
    const row = controller.list.findIndex((order) => order.id === SELL_ORDER.fox);
    HandlerExt.onBuyPressed(controller, row);
    expect(controller.buySheet).toBeDefined();
    HandlerExt.allSelected(controller, 3);
    HandlerExt.onBuyPetConfirmPressed(controller, SELL_ORDER.fox, 5200);
    // 5200 cents times 3 is 15600 cents, shown as 156.00.
    expect(dialogText()).toBe('确定以￥156.00，购买3只离火-emo吗？');
    const orderBuy = vi.spyOn(OrderImpl, 'orderBuy');
    confirmDialog();
    // A second purchase begun right after the confirmed one; the single recorded call below shows
    // that it sends no order.
    void HandlerExt.buy(controller, SELL_ORDER.fox);
    await routeIs('/home/order/order-undo');
    expect(orderBuy.mock.calls).toEqual([[8, { auctionId: SELL_ORDER.fox, auctionCount: 3 }]]);
    expect(Nav.stack.at(-1)).toMatchObject({
      arguments: { serialnumber: expect.stringMatching(/^OD/), source: 0 },
    });
    Nav.back();
    // The row changes only after the navigation promise resolves, which is later than the call to
    // Nav.back.
    await vi.waitFor(() => expect(controller.list[row].state).toBe(EAuctionState.locking));
    expect(Nav.stack.some((entry) => entry.kind === 'sheet')).toBe(false);
  });

  it('a refused order leaves the sheet open and the row as it was', async () => {
    const controller = await opened();
    // This order is the user's own, as its state shows at the end, and the sandbox refuses to sell
    // it to them.
    const own = controller.list.findIndex((order) => order.id === SELL_ORDER.fullFox);
    HandlerExt.onBuyPressed(controller, own);
    await HandlerExt.buy(controller, SELL_ORDER.fullFox);
    expect(Nav.currentName).toBe('/home/service/buy-pet');
    expect(Nav.stack.at(-1)?.kind).toBe('sheet');
    expect(controller.list[own].state).toBe(EAuctionState.my);
  });
});
