// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import type { AuctionQuickBuy } from '@/app/data/models/auction';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { OrderImpl } from '@/app/data/service/http/implement/order_impl';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { ITEM, MOBILE, SELL_ORDER } from '@/test/sandbox_harness';
import { confirmDialog, dialogText } from '@/app/modules/home/service/market_test_kit';
import * as HandlerExt from './handler_ext';
import { QuickBuyController } from './quick_buy_controller';

/**
 * The second path is the page lying under quick buy; the test that closes quick buy expects to
 * come back to it.
 */
const world = pageSandbox(
  ['/home', '/home/service/buy-pet', '/home/service/buy-pet/quick-buy', '/home/order/order-undo'],
  '/home/service/buy-pet',
  MOBILE.full,
);

/**
 * The controller is built by hand, so onInit has to be called here: without it id stays undefined
 * and quickBuy would ask for id 0. Nav.toNamed is not awaited because its promise brings the
 * page's result, which comes only when the page closes; waiting for the route is enough.
 */
async function opened(buyNum = 1): Promise<QuickBuyController> {
  void Nav.toNamed({ name: '/home/service/buy-pet/quick-buy' });
  await routeIs('/home/service/buy-pet/quick-buy');
  const controller = new QuickBuyController({ id: ITEM.firePet, type: 1 });
  controller.onInit();
  HandlerExt.onQuickBuyNumChanged(controller, buyNum);
  return controller;
}

/** The server answers the match with this record instead of its own. */
function matchReplies(match: AuctionQuickBuy) {
  // quickBuy goes on only with an ok reply that carries data, hence both fields are set. The real
  // call is replaced, so the sandbox server makes no match in such a test.
  const reply = new BaseResponse<AuctionQuickBuy>();
  reply.ecode = 0;
  reply.data = match;
  return vi.spyOn(AuctionImpl, 'quickBuy').mockResolvedValue(reply);
}

/**
 * Matches the whole path exactly, so other requests do not disturb the count.
 */
const sent = (path: string) => world.requests.filter((request) => request === path).length;

describe('the match', () => {
  // The second tap falls while the first request still holds the exclusive key 'match', so one
  // request goes out. At 5200 cents each, 2 pets cost 10400, shown as 104.00.
  it('is asked for once however quickly tapped, and shows the unit price and total of the quantity', async () => {
    const controller = await opened(2);
    HandlerExt.onBuyPressed(controller);
    HandlerExt.onBuyPressed(controller);
    await vi.waitFor(() => expect(dialogText()).toBeDefined());
    expect(dialogText()).toBe('您将要花费￥104.00，购买2只离火-emo，单价￥52.00, 确定购买吗？');
    expect(sent('/app/auction/quickBuy')).toBe(1);
  });

  // 2 are asked for and 3 matched: 1250 × 3 = 3750 cents, shown as 37.50. The handler works this
  // total out itself and does not read the reply's totalPrice.
  it('shows and orders the quantity the server matched, not the one asked for', async () => {
    const controller = await opened(2);
    matchReplies({ auctionId: SELL_ORDER.fox, num: 3, price: '1250', token: 'tk', totalPrice: '3750' });
    await HandlerExt.quickBuy(controller);
    expect(dialogText()).toBe('您将要花费￥37.50，购买3只离火-emo，单价￥12.50, 确定购买吗？');
    const orderBuy = vi.spyOn(OrderImpl, 'orderBuy');
    confirmDialog();
    await vi.waitFor(() => expect(orderBuy).toHaveBeenCalled());
    // Comparing the whole list of calls also proves that a single order was sent.
    expect(orderBuy.mock.calls).toEqual([
      [8, { quickBuyToken: 'tk', auctionCount: 3, auctionId: SELL_ORDER.fox }],
    ]);
  });

  it.each([
    ['取消', 'onCancelTap'],
    ['the close mark', 'onCloseTap'],
  ] as const)('%s releases the lock exactly once', async (_name, tap) => {
    // The handler runs first and the dialog closes after it, as two steps. Expecting one unlock
    // shows that the closing does not send a second; settle() gives a surplus request time to
    // appear before the count.
    const controller = await opened();
    await HandlerExt.quickBuy(controller);
    openDialogProps()?.[tap]?.();
    Nav.closeTopDialog();
    await settle();
    expect(sent('/app/auction/unlock')).toBe(1);
  });

  // The dot in '12.5' fails the digits-only test, so matchOf returns undefined before a dialog is
  // built. The order was already matched by then, which is why it still has to be unlocked.
  it('a price that is no whole number of cents offers nothing and releases the lock', async () => {
    const controller = await opened();
    matchReplies({ auctionId: SELL_ORDER.fox, num: 1, price: '12.5', token: 'tk' });
    await HandlerExt.quickBuy(controller);
    await toastShows('数据异常');
    expect(dialogText()).toBeUndefined();
    await vi.waitFor(() => expect(sent('/app/auction/unlock')).toBe(1));
  });

  // No sell order covers 100 pets, so the reply is not ok and quickBuy returns before matchOf,
  // without a dialog and without an unlock.
  it('no match offers nothing', async () => {
    const controller = await opened(100);
    await HandlerExt.quickBuy(controller);
    await toastShows('暂无满足数量的在售订单');
    expect(dialogText()).toBeUndefined();
  });
});

describe('the order', () => {
  it('opens the unpaid order and closes this page with its result', async () => {
    const controller = await opened(2);
    await HandlerExt.quickBuy(controller);
    confirmDialog();
    await routeIs('/home/order/order-undo');
    expect(Nav.stack.at(-1)).toMatchObject({
      arguments: { serialnumber: expect.stringMatching(/^OD/), source: 0 },
    });
    // One step back closes two pages: buy() is still waiting for the unpaid order's result and,
    // once it has it, closes quick buy as well.
    Nav.back();
    await routeIs('/home/service/buy-pet');
  });

  // The price is fine but the token is refused, so purchase() yields nothing and buy() returns
  // before it navigates. No unlock is sent on this path.
  it('a refused order keeps the page open and the lock held', async () => {
    const controller = await opened();
    matchReplies({ auctionId: SELL_ORDER.fox, num: 1, price: '5200', token: 'stale' });
    await HandlerExt.quickBuy(controller);
    confirmDialog();
    await toastShows('匹配已失效，请重新匹配');
    expect(Nav.currentName).toBe('/home/service/buy-pet/quick-buy');
    expect(sent('/app/auction/unlock')).toBe(0);
  });
});
