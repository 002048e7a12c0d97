// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { CollectionDetailSource } from '@/app/data/enums/collection_detail_source';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { COPY, ITEM, MOBILE } from '@/test/sandbox_harness';
import type { MyCollectionDetailArguments } from '../my_collection_detail_arguments';
import { MyCollectionDetailController } from './my_collection_detail_controller';
import * as HandlerExt from './handler_ext';

const COPIES = '/home/collection/my-collection-detail';
const DETAIL = '/home/index/collection-detail';
const world = pageSandbox(['/home', COPIES, DETAIL], '/home', MOBILE.full);

/**
 * Opens the page's route, then builds a controller by hand and runs its start-up itself. onReady
 * starts the first load without returning it, so the helper skips it and awaits list.load(), which
 * leaves the rows in place for the test.
 */
async function opened(args: MyCollectionDetailArguments): Promise<MyCollectionDetailController> {
  void Nav.toNamed(Routes.myCollectionDetail, args);
  await routeIs(COPIES);
  const controller = new MyCollectionDetailController(args);
  controller.onInit();
  await controller.list.load();
  // Emptying the array in place keeps the same object in use, so a test finds in it just the
  // requests sent after the first load.
  world.requests.length = 0;
  return controller;
}

/**
 * Works out the row titles from the dialog content's props without rendering it, by the rule of
 * FeeDialogContent: the first six for a listing, the full list once resold.
 */
const feeRows = () => {
  const content = openDialogProps()?.contentWidget as { props: { titles: string[]; resold: boolean } };
  return content.props.resold ? content.props.titles : content.props.titles.slice(0, 6);
};

describe('the copies of one collectible', () => {
  it('lists the copies with the count of the first page; a held copy opens its page at once', async () => {
    const controller = await opened({ id: ITEM.azureDragon, type: 0, state: 1 });
    expect(controller.list.total).toBe(2);
    expect(controller.list.value.map((copy) => copy.private_collection_id)).toEqual([
      COPY.fullDragon,
      COPY.fullSecondDragon,
    ]);
    // State 1 is the held state, so jumpOrPop goes straight to the route and sends no request for
    // the copy's detail.
    await HandlerExt.jumpOrPop(controller, controller.list.value[0]);
    await routeIs(DETAIL);
    expect(Nav.stack.at(-1)).toMatchObject({
      arguments: { id: COPY.fullDragon, source: CollectionDetailSource.collectionPrivateDetail },
    });
    expect(world.requests).toEqual([]);
  });

  it('a resold copy shows its fees with the deal, and only "确定"', async () => {
    // State 3 is not the held state, so jumpOrPop loads the copy's detail before it shows the
    // dialog.
    const controller = await opened({ id: ITEM.pipaApsara, type: 0, state: 3 });
    await HandlerExt.jumpOrPop(controller, controller.list.value[0]);
    await vi.waitFor(() => expect(openDialogProps()).toMatchObject({ title: '温馨提示', onlyOne: true }));
    expect(openDialogProps()?.confirmText).toBe('确定');
    // Six fee rows plus the deal's time and number.
    expect(feeRows()).toHaveLength(8);
  });

  it('a listed pet shows its fees with "确定" only', async () => {
    // Type 2 is what showUnRealNameTip excludes from take-off-sale, so state 2 alone does not
    // bring up "下架".
    const controller = await opened({ id: ITEM.earthPet, type: 2, state: 2 });
    await HandlerExt.jumpOrPop(controller, controller.list.value[0]);
    await vi.waitFor(() => expect(openDialogProps()?.confirmText).toBe('确定'));
  });

  it('a listed copy is taken off sale from its fees, and every list of it reloads', async () => {
    const events: UpdateCollectionsEvent[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => events.push(event));
    const controller = await opened({ id: ITEM.whiteTiger, type: 0, state: 2 });
    await HandlerExt.jumpOrPop(controller, controller.list.value[0]);
    await vi.waitFor(() => expect(openDialogProps()?.confirmText).toBe('下架'));
    expect(feeRows()).toContain('创作者版权分红');
    // The callback is read while the dialog is still open, then called by hand once it has been
    // closed.
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    await toastShows('下架成功');
    expect(world.running.sandbox.state.copies.byId(COPY.fullListedTiger)?.state).toBe(1);
    // The controller has been subscribed since onInit, so the fired event reloads its list, and
    // state 2 has no white tiger left.
    await vi.waitFor(() => expect(controller.list.status).toBe(EListStatus.empty));
    expect(events).toEqual([
      new UpdateCollectionsEvent(
        [ECollectionType.collection],
        [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress],
      ),
    ]);
  });

  it('a failed load-more keeps the copies shown and asks for the same page again', async () => {
    const controller = await opened({ id: ITEM.azureDragon, type: 0, state: 1 });
    const shown = controller.list.value;
    // The last argument limits the fault to one request: the load-more below fails, and the one
    // after it goes through.
    world.running.sandbox.state.faults.arm(
      '/app/collection-private/queryMyCollectionDetail',
      { kind: 'drop' },
      1,
    );
    expect(await controller.list.onLoad()).toBe(UIRefreshResult.fail);
    expect(controller.list.status).toBe(EListStatus.success);
    expect(controller.list.value).toBe(shown);
    // The page stays at 1 after the failure, so the next onLoad asks for page 2 again. That page
    // brings no further rows, and the total of 2 still stands.
    expect(controller.list.page).toBe(1);
    expect(await controller.list.onLoad()).toBe(UIRefreshResult.noMore);
    expect(controller.list.page).toBe(2);
    expect(controller.list.value).toHaveLength(2);
    expect(controller.list.total).toBe(2);
  });
});
