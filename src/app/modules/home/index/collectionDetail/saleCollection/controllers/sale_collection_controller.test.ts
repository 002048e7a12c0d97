// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import type { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent } from '@/app/data/service/event/events';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { ServiceRightImpl } from '@/app/data/service/http/implement/service_right_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { COPY, COUPON, MOBILE, OPERATION_PASSWORD } from '@/test/sandbox_harness';
import { SaleCollectionController } from './sale_collection_controller';
import * as HanlderExt from './handler_ext';
import { NO_RIGHT } from './handler_ext';

const SALE = '/home/index/collection-detail/sale-collection';
/**
 * The password-setting route is listed beside home and the sale page because the last suite
 * navigates to it.
 */
const world = pageSandbox(['/home', SALE, '/home/setting/action-password'], '/home', MOBILE.full);

/**
 * Type 0 is the kind the listing test later expects as ECollectionType.collection in the update
 * event.
 */
const DRAGON: CollectionPrivateDetail = { private_collection_id: COPY.fullDragon, collection_type: 0 };

/**
 * Opens the route, then drives a controller built here instead of one made by a view. The coupons
 * are loaded by a direct call, not through onReady, so that the load can be awaited. The request
 * log is emptied last, so each test counts only what it causes itself.
 */
async function opened(copy: CollectionPrivateDetail | undefined = DRAGON): Promise<SaleCollectionController> {
  void Nav.toNamed(Routes.saleCollection, copy);
  await routeIs(SALE);
  const controller = new SaleCollectionController(copy);
  controller.onInit();
  await controller.loadCollectionRights();
  world.requests.length = 0;
  return controller;
}

/**
 * Both helpers read the log afresh on each call and match the exact path, so other requests don't
 * disturb the counts.
 */
const previews = () => world.requests.filter((path) => path === '/app/collection-private/resale-preview');
const resales = () => world.requests.filter((path) => path === '/app/collection-private/resale');

/** Types a price and finishes it, as leaving the field does. */
function finish(controller: SaleCollectionController, price: string): void {
  // The text must be set before the handler runs, because the handler reads the price from the
  // field.
  controller.priceController.text = price;
  HanlderExt.onEditFinished(controller);
}

/** Confirms the dialog on top as its button does. */
function confirmDialog(): void {
  // The handler is taken before the dialog closes, since afterwards the props on top would no
  // longer be this dialog's.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

describe('the fee preview', () => {
  it('asks for the fees of a finished price in cents, once per price', async () => {
    const controller = await opened();
    finish(controller, '12.5');
    // 12.5 yuan is sent as 1250 cents, and the sandbox answers with an income of 1149 cents.
    await vi.waitFor(() => expect(controller.resalePreview?.income_fee).toBe(1149));
    // "12.50" also parses to 1250, which equals lastPreviewPrice, so finishing the edit asks for
    // nothing. Settling first gives a wrongly sent second request time to show up in the log.
    finish(controller, '12.50');
    await settle();
    expect(previews()).toHaveLength(1);
    expect(controller.lastPreviewPrice).toBe(1250);
  });

  it('asks again with the last price when a coupon is ticked or unticked', async () => {
    const controller = await opened();
    expect(controller.rights.map((right) => right.id)).toEqual([
      COUPON.resaleDiscount,
      COUPON.resaleCentsOff,
    ]);
    // Stands in for the coupon list: it clears the other ticks, flips this one, and only then
    // calls the handler, which decides between the id and NO_RIGHT by reading the tick.
    const tick = (index: number) => {
      const right = controller.rights[index];
      for (const other of controller.rights) if (other !== right) other.selected = false;
      right.selected = !right.selected;
      HanlderExt.onCheckboxChange(controller, right.id ?? 0);
    };
    // No price has been previewed yet, so lastPreviewPrice is 0 and the tick changes the choice
    // without a request.
    tick(1);
    await settle();
    expect(previews()).toHaveLength(0);
    finish(controller, '100');
    // The coupon chosen earlier goes out with the first price, and the reply takes 500 cents off
    // the platform fee.
    await vi.waitFor(() => expect(controller.resalePreview?.platform_service_reduce_fee).toBe(500));
    // Ticking the same coupon again clears it. The handler repeats the preview for the last price,
    // 10000 cents, now without a coupon, which makes the second of the two requests.
    tick(1);
    await vi.waitFor(() => expect(controller.resalePreview?.platform_service_reduce_fee).toBe(0));
    expect(controller.selectedRightId).toBe(NO_RIGHT);
    expect(previews()).toHaveLength(2);
  });

  it('starts with no coupon ticked whatever the reply marks, and sends none until one is tapped', async () => {
    const reply = Object.assign(new BaseResponse(), {
      ecode: 0,
      timestamp: 1,
      data: [{ id: COUPON.resaleCentsOff, type: 1, config_value: 1000, usage_scene: 2, selected: true }],
    });
    // The mock has to be in place before opened(), which is where the coupons are loaded.
    vi.spyOn(ServiceRightImpl, 'getCollectionRights').mockResolvedValue(reply);
    const controller = await opened();
    expect(controller.selectedRightId).toBe(NO_RIGHT);
    expect(controller.rights.map((right) => right.selected)).toEqual([false]);
    finish(controller, '100');
    // A defined income shows that the preview has been answered; without this wait the reduction
    // would read as 0 merely because no reply had arrived.
    await vi.waitFor(() => expect(controller.resalePreview?.income_fee).toBeDefined());
    expect(controller.rightIds).toEqual([]);
    expect(controller.resalePreview?.platform_service_reduce_fee ?? 0).toBe(0);
  });
});

describe('confirming', () => {
  it.each([
    ['without the agreement', false, '100', '请先阅读并同意《澜星用户协议及开通流转市场用户条例》'],
    ['without a price', true, '', '售价必须大于0元'],
  ])('%s says so and sends nothing', async (_case, agree, price, text) => {
    const controller = await opened();
    if (agree) HanlderExt.onCheckboxSelected(controller);
    controller.priceController.text = price;
    HanlderExt.onConfirmPressed(controller);
    await toastShows(text);
    // Both refusals come before the fee check. The price is set without finishing the edit, so not
    // even a preview request may appear.
    expect(world.requests).toEqual([]);
    expect(openDialogProps()).toBeUndefined();
  });

  it('shows the fees of the price it sends first, then lists it with the password', async () => {
    const events: UpdateCollectionsEvent[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => events.push(event));
    const controller = await opened();
    HanlderExt.onCheckboxSelected(controller);
    finish(controller, '100');
    // The price changes without the edit being finished, so the fees held are still those for 100
    // when confirm is pressed. Confirming must fetch the fees for 15000 cents before the password
    // dialog opens.
    controller.priceController.text = '150';
    HanlderExt.onConfirmPressed(controller);
    // The second press falls under the same exclusive key, "confirm", while the first is still
    // running. The whole flow must end in a single resale.
    HanlderExt.onConfirmPressed(controller);
    await vi.waitFor(() => expect(openDialogProps()?.contentWidget).toBeDefined());
    // The income is that of the new price: 13800 of 15000 cents. The two previews are the one for
    // 100 and the one for 150.
    expect(controller.resalePreview?.income_fee).toBe(13800);
    expect(previews()).toHaveLength(2);
    controller.passwordController.text = OPERATION_PASSWORD.full;
    confirmDialog();
    await toastShows('转售成功');
    await routeIs('/home');
    expect(resales()).toHaveLength(1);
    const copy = world.running.sandbox.state.copies.byId(COPY.fullDragon);
    expect(copy).toMatchObject({ state: 2, price: 15000 });
    // Settling before the comparison lets a late duplicate event arrive, which the exact list
    // would then reject.
    await settle();
    expect(events).toEqual([
      new UpdateCollectionsEvent(
        [ECollectionType.collection],
        [ECollectionInsideState.resaleProgress, ECollectionInsideState.collectionIn],
      ),
    ]);
  });

  it('a wrong password keeps the page as it was', async () => {
    const controller = await opened();
    HanlderExt.onCheckboxSelected(controller);
    finish(controller, '100');
    HanlderExt.onConfirmPressed(controller);
    await vi.waitFor(() => expect(openDialogProps()?.contentWidget).toBeDefined());
    // The wrong password is noticed only when the resale is sent, so the dialog has already closed
    // and the error arrives as a toast. sale() returns on that outcome before it would leave the
    // page.
    controller.passwordController.text = '000000';
    confirmDialog();
    await toastShows('操作密码错误');
    expect(Nav.currentName).toBe(SALE);
    expect(controller.priceController.text).toBe('100');
  });

  it('a refused preview stops the confirmation', async () => {
    const controller = await opened();
    HanlderExt.onCheckboxSelected(controller);
    // 100000 yuan is over the limit the sandbox applies to previews. previewFor then resolves to
    // false, and confirm returns before it opens the password dialog.
    controller.priceController.text = '100000';
    HanlderExt.onConfirmPressed(controller);
    await toastShows('转售价格超出限价');
    await settle();
    expect(openDialogProps()).toBeUndefined();
  });
});

describe('without an operation password', () => {
  it('asks to set one and sends no resale', async () => {
    const user = UserService.to.userInfo;
    // The flag is cleared on the signed-in user, so the password gate offers to set a password
    // instead of asking for one.
    if (user) user.isOperatePassword = false;
    const controller = await opened();
    HanlderExt.onCheckboxSelected(controller);
    finish(controller, '100');
    HanlderExt.onConfirmPressed(controller);
    await vi.waitFor(() =>
      expect(openDialogProps()).toMatchObject({ contentText: '请先设置操作密码', confirmText: '设置' }),
    );
    confirmDialog();
    await routeIs('/home/setting/action-password');
    expect(resales()).toEqual([]);
  });
});
