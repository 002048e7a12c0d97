// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { COPY, MOBILE, OPERATION_PASSWORD, UID } from '@/test/sandbox_harness';
import { GiftCollectionController } from './gift_collection_controller';
import * as HandlerExt from './handler_ext';

const GIFT = '/home/index/collection-detail/gift-collection';
/**
 * The signed-in user is the one with MOBILE.full, so searching for that number means searching for
 * oneself.
 */
const world = pageSandbox(['/home', GIFT], '/home', MOBILE.full);

/**
 * Type 101 is the box kind: the giving test expects the reload event to name ECollectionType.box.
 */
const BOX = { private_collection_id: COPY.fullBox, collection_type: 101 };

/**
 * Opens the gift route above home, so that the return to home can be observed, and builds the
 * controller by hand. The handlers take it as an argument and need no rendered page.
 */
async function opened(): Promise<GiftCollectionController> {
  void Nav.toNamed(Routes.giftCollection, BOX);
  await routeIs(GIFT);
  return new GiftCollectionController(BOX);
}

/** Searches as the button does, and waits for the answer. */
async function search(controller: GiftCollectionController, keyword: string): Promise<void> {
  controller.searchController.text = keyword;
  // The empty check sits in onSearchPressed, not in searchPlayer. Other keywords go to
  // searchPlayer directly, because onSearchPressed returns nothing to wait for.
  if (keyword === '') HandlerExt.onSearchPressed(controller);
  else await HandlerExt.searchPlayer(controller);
}

describe('finding the receiver', () => {
  it.each([
    ['an empty search', '', HandlerExt.SEARCH_HINT],
    ['the own phone number', MOBILE.full, HandlerExt.NOT_TO_SELF],
  ])('refuses %s without asking', async (_case, keyword, text) => {
    const controller = await opened();
    await search(controller, keyword);
    await toastShows(text);
    expect(world.requests).toEqual([]);
  });

  it('the own wallet address is refused by its exact text only', async () => {
    const controller = await opened();
    const address = UserService.to.userInfo?.nft_url ?? '';
    await search(controller, address);
    await toastShows(HandlerExt.NOT_TO_SELF);
    // The own address in capitals is a different text, so it is sent to the server. That makes one
    // request in total, since the first search was refused locally.
    await search(controller, address.toUpperCase());
    expect(world.requests).toEqual(['/app/collection-private/queryPlayer']);
  });

  it('shows the receiver found; a refused own search keeps the one shown', async () => {
    const controller = await opened();
    await search(controller, MOBILE.seller);
    expect(controller.player).toMatchObject({ uid: UID.seller, mobile: '138****0003' });
    // The refusal returns before the receiver is cleared, so the seller stays.
    await search(controller, MOBILE.full);
    expect(controller.player?.uid).toBe(UID.seller);
    // This number passes the own-number check, so the receiver is cleared before the request and
    // the failed search leaves none.
    await search(controller, '13900000000');
    await toastShows('未找到该用户');
    expect(controller.player).toBeUndefined();
  });
});

describe('giving', () => {
  it('goes only to a receiver that was found', async () => {
    const controller = await opened();
    // Without a receiver the handler stops before the password gate, so no dialog may open.
    HandlerExt.onConfirmPressed(controller);
    await toastShows(HandlerExt.NO_RECEIVER);
    expect(openDialogProps()).toBeUndefined();
  });

  it('sends the copy with the password to the receiver shown, once, and reloads the kind', async () => {
    const events: UpdateCollectionsEvent[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => events.push(event));
    const controller = await opened();
    await search(controller, MOBILE.seller);
    // Editing the search afterwards does not change who receives it.
    controller.searchController.text = MOBILE.new;
    HandlerExt.onConfirmPressed(controller);
    // Typing after the gate has opened is enough, as gift reads the password only when it runs.
    controller.passwordController.text = OPERATION_PASSWORD.full;
    // The callback is kept before the dialog closes and then called twice, like a double tap; only
    // one transfer may reach the server.
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    confirm?.();
    await toastShows('赠送成功');
    await routeIs('/home');
    expect(world.requests.filter((path) => path === '/app/collection-private/transfer')).toHaveLength(1);
    expect(world.running.sandbox.state.copies.byId(COPY.fullBox)?.uid).toBe(UID.seller);
    await settle();
    // One gift fires one event, which names both lists the copy could have been in.
    expect(events).toEqual([
      new UpdateCollectionsEvent(
        [ECollectionType.box],
        [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleComplete],
      ),
    ]);
  });

  it('without an operation password asks to set one', async () => {
    const user = UserService.to.userInfo;
    if (user) user.isOperatePassword = false;
    const controller = await opened();
    // A receiver has to be found first, or confirming would end at NO_RECEIVER and never reach the
    // gate.
    await search(controller, MOBILE.seller);
    HandlerExt.onConfirmPressed(controller);
    await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe('请先设置操作密码'));
  });
});
