// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { MarketImpl } from '@/app/data/service/http/implement/market_impl';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { ITEM, LISTING, MOBILE } from '@/test/sandbox_harness';
import { openedWith } from '@/app/modules/home/service/market_test_kit';
import type { MarketPageArguments } from '@/app/modules/home/service/market_page_arguments';
import { BuyCollectionController } from './buy_collection_controller';
import * as HandlerExt from './handler_ext';

/**
 * The cases run against a sandbox server, signed in with one test account and limited to these
 * routes; world gives access to the requests sent and the server's state.
 */
const world = pageSandbox(
  ['/home', '/home/service/buy-collection', '/home/service/cart', '/home/index/collection-detail'],
  '/home',
  MOBILE.full,
);

/**
 * Runs the lifecycle by hand. The wait ends when the listings are in, since they alone set the
 * view state to done; the cart count and the figures may still be under way, so cases that need
 * them wait again.
 */
async function opened(args: MarketPageArguments): Promise<BuyCollectionController> {
  const controller = new BuyCollectionController(args);
  controller.onInit();
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).toBe(EViewState.done));
  return controller;
}

/**
 * Fills the cart on the server directly, without passing through a controller.
 */
const putInCart = (id: number) => MarketImpl.updateCart(id, 1);

describe('the head of the listings', () => {
  it('takes the name and picture from the first listing when the link gave none', async () => {
    const controller = await opened({ id: ITEM.azureDragon });
    expect([controller.collectionName, controller.collectionImage]).toEqual([
      '青龙',
      controller.list[0].material_list_image,
    ]);
    // The figures come from their own request, so they need their own wait.
    await vi.waitFor(() => expect(controller.bannerCount).toMatchObject({ totalNum: 1000, salePrice: 9900 }));
  });

  it('keeps what the arguments gave, and leaves both empty without listings', async () => {
    expect((await opened({ id: ITEM.azureDragon, name: '名字', image: 'a.png' })).collectionName).toBe(
      '名字',
    );
    // Without a first listing there is nothing to copy, so name and picture stay undefined rather
    // than becoming empty strings.
    const empty = await opened({ id: ITEM.blackTortoise });
    expect([empty.list, empty.collectionName, empty.collectionImage]).toEqual([[], undefined, undefined]);
  });
});

describe('the cart toggle', () => {
  it('puts a listing in and takes it out, with the count following; the last one hides the button', async () => {
    const controller = await opened({ id: ITEM.azureDragon });
    // The opening cart query sets the count outright. Were it still pending, its late reply could
    // overwrite what the toggle has just counted.
    await vi.waitFor(() => expect(world.requests).toContain('/app/market/cart/query'));
    await settle();
    await HandlerExt.onAddCartPressed(controller, 0);
    expect([controller.cartCount, controller.list[0].in_cart]).toEqual([1, true]);
    // The same call now takes the listing out, because the row was marked in_cart by the first
    // one.
    await HandlerExt.onAddCartPressed(controller, 0);
    expect([controller.cartCount, controller.list[0].in_cart]).toEqual([0, false]);
    // The server's cart is checked as well, to show that the count is not just a local figure.
    expect(
      world.running.sandbox.state.collection.cartOf(
        world.running.sandbox.state.accounts.byMobile(MOBILE.full)?.uid ?? 0,
      ),
    ).toEqual([]);
  });

  it('changes nothing when the server refuses', async () => {
    const controller = await opened({ id: ITEM.azureDragon });
    await settle();
    // The listing was taken off the market meanwhile.
    world.running.sandbox.state.copies.byId(controller.list[0].market_collection_id)!.state = 1;
    // The refusal leaves the handler before it touches the count or the row, so both keep their
    // old values.
    await HandlerExt.onAddCartPressed(controller, 0);
    await toastShows('该藏品已下架');
    expect([controller.cartCount, controller.list[0].in_cart]).toEqual([0, false]);
  });
});

describe('the cart and the detail page', () => {
  it('a listing opens its detail page as a market listing', async () => {
    const controller = await opened({ id: ITEM.azureDragon });
    // Index 1 is the second listing, which shows that the id is taken from the pressed row and not
    // from the first.
    HandlerExt.onItemPressed(controller, 1);
    await openedWith('/home/index/collection-detail', {
      id: LISTING.dearerDragon,
      source: CollectionDetailSource.collectionMarketDetail,
    });
  });

  // Three requests are the cart, the figures and the listings. The back key returns undefined,
  // which is not strictly true, so nothing is sent.
  it.each([
    ['with true reloads the count, the figures and the listings', true, 3],
    ['by the back key reloads nothing', undefined, 0],
  ])('returning from the cart %s', async (_name, result, reloads) => {
    await putInCart(LISTING.dragon);
    const controller = await opened({ id: ITEM.azureDragon });
    await vi.waitFor(() => expect(controller.cartCount).toBe(1));
    // Not awaited: the promise settles only when the cart page returns, which happens further
    // down.
    void HandlerExt.toCartPage(controller);
    await routeIs('/home/service/cart');
    // Counted once the cart route is open, so that only requests sent after going back make up the
    // difference.
    const sent = world.requests.length;
    Nav.back(result);
    await settle();
    expect(world.requests.length - sent).toBe(reloads);
  });
});
