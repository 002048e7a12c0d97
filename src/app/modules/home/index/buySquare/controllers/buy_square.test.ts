// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE, OFFER, UID } from '@/test/sandbox_harness';
import * as HandlerExt from './buy_square_controller_handler';
import { CANCEL_OFFER, CANCEL_PREPAID_OFFER, OWN_OFFER } from './buy_square_controller_handler';
import { BuySquareController } from './buy_square_controller';
import type { BuySquareListController } from './buy_square_list_controller';
import { BuySquareMySaleController } from './buy_square_my_sale_controller';
import { BuySquareNewComerController } from './buy_square_new_comer_controller';
import { BuySquareNormalSaleController } from './buy_square_normal_sale_controller';

const SQUARE = '/home/index/buy-square';
const WANT_SALE = '/home/index/buy-square/want-sale';
const WANT_BUY = '/home/index/buy-square/want-buy';
const world = pageSandbox(['/home', SQUARE, WANT_SALE, WANT_BUY], SQUARE, MOBILE.full);
const state = () => world.running.sandbox.state;
/**
 * Compares whole paths, so an id at the end of a path has to be part of the argument.
 */
const count = (path: string) => world.requests.filter((sent) => sent === path).length;

let square: BuySquareController;
const lists: BuySquareListController[] = [];

beforeEach(() => {
  // Lists and handlers find the square through the container, so it must be registered before any
  // list loads.
  square = Get.put(BuySquareController, new BuySquareController());
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its lists, so the next test does not
  // close them again.
  for (const list of lists.splice(0)) list.close();
  square.close();
});

/** A list as its tab builds it, after its first load. */
async function loaded<C extends BuySquareListController>(list: C): Promise<C> {
  // Noted before the wait, so the list is closed even when the wait fails.
  lists.push(list);
  list.onReady();
  // A failed load also ends in done, so this helper serves the failure test too.
  await vi.waitFor(() => expect(list.viewState).toBe(EViewState.done));
  return list;
}

/** Presses the confirm button of the general dialog on top, as the dialog does: closes, then calls. */
function confirmDialog(): void {
  // Read before closing, because afterwards this dialog is no longer the one on top.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

const ids = (list: BuySquareListController) => list.list.map((offer) => offer.qiu_id);

describe('the square', () => {
  it('opens on "普通求购" with the pet filter on kind 1', () => {
    expect(square.tabs).toEqual(['新人专区', '普通求购', '我的求购']);
    // 15 is the inset before any scroll has been handled; a handled scroll of 0 would already give
    // about 17.
    expect([square.tabController.index.value, square.petFilter, square.searchInset]).toEqual([1, 1, 15]);
  });

  // The header collapses by (pixels + 56) / 240, capped at 1. At 183 that is 239/240, just short
  // of pinned; 184 gives exactly 1, and 500 is capped to the same inset of 73.
  it.each([
    [0, false, 73 * (56 / 240)],
    [100, false, 73 * (156 / 240)],
    [183, false, 73 * (239 / 240)],
    [184, true, 73],
    [500, true, 73],
  ])('at a scroll of %i the header is pinned: %s', (pixels, pinned, inset) => {
    square._handleScroll(pixels);
    expect(square.isPinned).toBe(pinned);
    expect(square.searchInset).toBeCloseTo(inset, 10);
  });

  it('starts every pet choice at kind 1 and opens the offer page with the chosen pet', async () => {
    HandlerExt.toWantBuy(square);
    HandlerExt.onSelectedPressed(square, 2);
    // Closed without confirming, so kind 2 stays marked until the next toWantBuy sets it back to
    // 1.
    Nav.closeTopDialog();
    HandlerExt.toWantBuy(square);
    expect(square.selectedPet).toBe(1);
    HandlerExt.onSelectedPressed(square, 2);
    // The spy still calls through, so the route really changes while its arguments are recorded.
    const toNamed = vi.spyOn(Nav, 'toNamed');
    confirmDialog();
    await routeIs(WANT_BUY);
    expect(toNamed.mock.calls[0][1]).toMatchObject({ petType: 2, petInfo: { collection_name: '土灵熊' } });
  });

  it('stays on the square when the pet cannot be had, with the busy layer down', async () => {
    // The failed request leaves openWantBuy without a pet, and it returns before navigating.
    state().faults.arm('/app/collection/pet-info', { kind: 'status', status: 502 }, 1);
    HandlerExt.toWantBuy(square);
    confirmDialog();
    await vi.waitFor(() => expect(UIToast.current?.kind).toBe('error'));
    expect(Nav.currentName).toBe(SQUARE);
  });

  it('reloads the own offers after a posted offer, once their tab has shown', async () => {
    // Registered in the container because openWantBuy looks this list up there to reload it.
    const mine = await loaded(Get.put(BuySquareMySaleController, new BuySquareMySaleController()));
    // Puts the tab into shownTabs; without it the reload would be skipped.
    HandlerExt.onTabPressed(square, 2);
    // Stands for the offer page returning at once after a successful post.
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce('buySuccess');
    HandlerExt.toWantBuy(square);
    confirmDialog();
    // One request from the first load and one from the reload.
    await vi.waitFor(() => expect(count('/app/qiu/pageBySelf')).toBe(2));
    expect(mine.viewState).toBe(EViewState.done);
  });
});

describe('the lists', () => {
  it('ask for the filter and search of the moment; the own list sends no nickname', async () => {
    const getBuy = vi.spyOn(QiuImpl, 'getBuy');
    const getOwn = vi.spyOn(QiuImpl, 'getOwn');
    const normal = await loaded(new BuySquareNormalSaleController());
    expect(getBuy).toHaveBeenLastCalledWith(1, 1, false, '');
    expect(ids(normal)).toEqual([OFFER.sellerPrepaidFox, OFFER.fullFox]);

    square.searchController.text = '云端';
    HandlerExt.onPetSelected(square, 2);
    // Choosing a kind only marks it, so the count stays at the first load's single request.
    expect(getBuy).toHaveBeenCalledTimes(1);
    const fresh = await loaded(new BuySquareNewComerController());
    expect(getBuy).toHaveBeenLastCalledWith(1, 2, true, '云端');
    expect(fresh.list).toEqual([]);
    // The normal list keeps its old rows until this refresh reads the new filter and search text.
    await normal.onRefresh();
    expect(getBuy).toHaveBeenLastCalledWith(1, 2, false, '云端');
    expect(ids(normal)).toEqual([OFFER.sellerPrepaidBear]);

    await loaded(new BuySquareMySaleController());
    expect(getOwn).toHaveBeenLastCalledWith(1, 2);
  });

  it('after a failed first load show the empty list, and load page 1 again on "重新加载"', async () => {
    state().faults.arm('/app/qiu/pageByOther', { kind: 'drop' }, 1);
    const normal = await loaded(new BuySquareNormalSaleController());
    expect(normal.list).toEqual([]);
    // The lists send their requests as quiet, so the failure raises no toast.
    expect(UIToast.current).toBeNull();
    normal.reload();
    // reload sets this state synchronously, before the new request can answer.
    expect(normal.viewState).toBe(EViewState.init);
    await vi.waitFor(() => expect(normal.list).toHaveLength(2));
    expect(normal.page).toBe(1);
  });

  it("refuse the user's own offer and open another's, reloading after a sale", async () => {
    const normal = await loaded(new BuySquareNormalSaleController());
    await HandlerExt.onItemPressed(
      normal,
      normal.list.findIndex((offer) => offer.self === true),
    );
    await toastShows(OWN_OFFER);
    expect(Nav.currentName).toBe(SQUARE);

    // Not awaited yet: the handler settles only after the opened page returns, so awaiting here
    // would block the Nav.back below.
    const pressed = HandlerExt.onItemPressed(normal, 0);
    await routeIs(WANT_SALE);
    // Changed in the sandbox while the list still holds the old row, so seeing 4 proves that it
    // loaded again.
    state().trading.offers[0].alreadyQuantity = 4;
    Nav.back('saleSuccess');
    await pressed;
    await vi.waitFor(() => expect(normal.list[0].already_quantity).toBe(4));
  });
});

describe('cancelling an own offer', () => {
  it('asks with the short text for an offer without prepayment and reloads without it', async () => {
    const mine = await loaded(new BuySquareMySaleController());
    const index = mine.list.findIndex((offer) => offer.qiu_id === OFFER.fullFox);
    HandlerExt.onPayCancelPressed(mine, index);
    expect(openDialogProps()).toMatchObject({ contentText: CANCEL_OFFER, confirmText: '确定' });
    confirmDialog();
    await toastShows('取消求购');
    await vi.waitFor(() => expect(ids(mine)).not.toContain(OFFER.fullFox));
  });

  it('gives a prepaid offer its money back, once for a double tap', async () => {
    const trading = state().trading;
    const offer = trading.offers.find((candidate) => candidate.qiuId === OFFER.fullBear);
    if (!offer) throw new Error('no seeded offer');
    // Makes the seeded offer prepaid and wholly unfilled, so the full price times the wanted
    // quantity is due back.
    Object.assign(offer, { prepay: true, paid: true, alreadyQuantity: 0 });
    const before = state().ledger.balanceOf(UID.full);
    const mine = await loaded(new BuySquareMySaleController());
    // This offer is listed under kind 2, and setting the filter loads nothing by itself, hence the
    // refresh that follows.
    HandlerExt.onPetSelected(square, 2);
    await mine.onRefresh();

    HandlerExt.onPayCancelPressed(mine, 0);
    expect(openDialogProps()?.contentText).toBe(CANCEL_PREPAID_OFFER);
    // Kept in a variable so that it can be called twice after the dialog has closed.
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    confirm?.();
    await toastShows('取消求购');
    await settle();
    // Both taps reach cancelOffer, yet only one cancel request may go out, and the balance below
    // may rise only once.
    expect(count('/app/qiu/cancel/' + String(OFFER.fullBear))).toBe(1);
    expect(state().ledger.balanceOf(UID.full)).toBe(before + offer.price * offer.wantQuantity);
  });
});
