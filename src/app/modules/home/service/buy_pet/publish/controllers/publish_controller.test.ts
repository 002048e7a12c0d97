// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateCollectionsEvent, UpdateWeeklyCardEvent } from '@/app/data/service/event/events';
import { ECollectionInsideState, ECollectionType } from '@/app/data/enums/collection_enums';
import type { AuctionUserPrivateCollection } from '@/app/data/models/auction';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { AuctionImpl } from '@/app/data/service/http/implement/auction_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { EWeeklyCardType } from '@/app/global_widgets/ui/ui_weekly_card_dialog';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { ITEM, MOBILE, OPERATION_PASSWORD } from '@/test/sandbox_harness';
import { confirmDialog, dialogText } from '@/app/modules/home/service/market_test_kit';
import * as HandlerExt from './handler_ext';
import { priceInputFormatter, PublishController } from './publish_controller';

/**
 * Besides the publish page, the routes cover the places its handlers can lead to, so the tests can
 * navigate there.
 */
const world = pageSandbox(
  [
    '/home',
    '/home/service/buy-pet',
    '/home/service/buy-pet/publish',
    '/home/setting/action-password',
    '/home/equity',
  ],
  '/home/service/buy-pet',
  MOBILE.full,
);

/**
 * Builds the controller by hand and runs its lifecycle in order: `onInit` copies the arguments and
 * attaches the listeners, then `onReady` starts the load. Once the view state has left `init`, the
 * first answer has been applied and a test can rely on the pet and the card flags. The default
 * type 1 matches the fire pet.
 */
async function opened(type = 1): Promise<PublishController> {
  void Nav.toNamed({ name: '/home/service/buy-pet/publish' });
  await routeIs('/home/service/buy-pet/publish');
  const controller = new PublishController({ id: ITEM.firePet, type, name: '火灵狐' });
  controller.onInit();
  controller.onReady();
  await vi.waitFor(() => expect(controller.viewState).not.toBe(EViewState.init));
  return controller;
}

/** The price as typed and the field left, as the focus does. */
function typed(controller: PublishController, text: string): void {
  controller.priceController.text = text;
  HandlerExt.onPriceEditingComplete(controller);
}

describe('the price', () => {
  // The pattern is anchored at the start and needs a digit first, so "a12" and ".5" give an empty
  // text, while "1.2.3" stops before its second point. Further decimals are cut, not rounded.
  it('keeps only a leading amount of at most two decimals', () => {
    expect(
      ['12.345', '0.29', 'a12', '12a', '.5', '1.2.3'].map((text) => priceInputFormatter('', text)),
    ).toEqual(['12.34', '0.29', '', '12', '', '1.2']);
  });

  // The bounds here are 10 and 500 yuan. "0" and the empty text lie below the minimum too, but
  // both read as 0 cents and are left alone without a toast.
  it.each([
    ['600', '500.0', '本周期流转限价最大¥500.0'],
    ['5', '10.0', '本周期流转限价最小¥10.0'],
    ['52.5', '52.5', undefined],
    ['0', '0', undefined],
    ['', '', undefined],
  ])('%j leaving the field reads %j', async (text, field, toast) => {
    const controller = await opened();
    typed(controller, text);
    expect(controller.priceController.text).toBe(field);
    if (toast) await toastShows(toast);
    else expect(UIToast.current).toBeNull();
  });

  // 0 has no point in its plain form and so becomes "0.0"; 50 cents already have a digit after it
  // and stay "0.5".
  it('writes a bound with at least one digit after the point and no trailing zeros', () => {
    expect([10000, 12345, 50, 0].map(HandlerExt.boundText)).toEqual(['100.0', '123.45', '0.5', '0.0']);
  });

  it('empties the field as it gains the focus and checks it as it leaves', async () => {
    const controller = await opened();
    controller.priceController.text = '52';
    // Changing the focus value runs the listener from `onInit` at once, which is why the text is
    // checked without waiting.
    controller.priceFocusNode.focused.value = true;
    expect(controller.priceController.text).toBe('');
    controller.priceController.text = '600';
    controller.priceFocusNode.focused.value = false;
    expect(controller.priceController.text).toBe('500.0');
  });

  it("previews the total, the fee at the pet's rate with fractions of a cent dropped, and the income", async () => {
    const controller = await opened();
    // Without a minimum of 0 the 0.29 yuan would be raised to 10.0 before the preview is read.
    controller.petInfo = { ...controller.petInfo, config_resale_price_min: 0 };
    typed(controller, '0.29');
    // 29 cents at 5 percent are 1.45, which drops to a fee of 1 and leaves 28.
    expect(controller.feePreview()).toEqual({ total: 29, rateText: '5.00', fee: 1, income: 28 });
    // A missing rate counts as 0, so the whole total is left as income.
    controller.petInfo = { ...controller.petInfo, serviceRate: undefined };
    expect(controller.feePreview()).toEqual({ total: 29, rateText: '0.00', fee: 0, income: 29 });
    controller.petInfo = { ...controller.petInfo, serviceRate: '0.05' };
    HandlerExt.onNumberChanged(controller, 3);
    typed(controller, '52.55');
    // 5255 cents times 3 are 15765; 5 percent of that is 788.25, dropped to 788, which leaves
    // 14977.
    expect(controller.feePreview()).toEqual({ total: 15765, rateText: '5.00', fee: 788, income: 14977 });
  });

  it('lets at most a hundred, and no more than are held, be offered', async () => {
    const controller = await opened();
    const held = controller.petInfo?.num ?? 0;
    HandlerExt.allSelected(controller);
    expect(controller.publishNum).toBe(Math.min(held, 100));
    // The first check depends on how many the sandbox user holds; 150 makes sure that the limit of
    // a hundred is the smaller number.
    controller.petInfo = { ...controller.petInfo, num: 150 };
    HandlerExt.allSelected(controller);
    expect(controller.publishNum).toBe(100);
  });
});

describe('the weekly card', () => {
  // Opens the page with the sandbox's own answer, then loads again with the given cards. Each load
  // resets the card fields before walking the list, so nothing of the first answer shows in the
  // result. The pet is passed along unchanged.
  const walk = async (cards: { type: number; weekCardState: number }[]) => {
    const controller = await opened();
    const reply = new BaseResponse<AuctionUserPrivateCollection>();
    reply.ecode = 0;
    reply.data = { petList: controller.petInfo ? [controller.petInfo] : [], weekCardInfos: cards };
    vi.spyOn(AuctionImpl, 'getUserPrivateCollection').mockResolvedValue(reply);
    await controller.loadUserPrivateCollection();
    return controller;
  };

  // State 2 is an active card and state 1 a held one. In the first case the held card 4 sets the
  // offer, then the active card 3 withdraws it and ends the walk. In the second each held card
  // replaces the one before, which leaves type 5. A card in state 0 is passed over.
  it.each([
    [
      'an active card after a held one shows its cell',
      [
        { type: 4, weekCardState: 1 },
        { type: 3, weekCardState: 2 },
      ],
      [true, false, 3],
    ],
    [
      'the last of several held cards is offered',
      [
        { type: 4, weekCardState: 1 },
        { type: 5, weekCardState: 1 },
      ],
      [false, true, 5],
    ],
    ['cards not held change nothing', [{ type: 3, weekCardState: 0 }], [false, false, undefined]],
  ])('%s', async (_name, cards, [active, offered, type]) => {
    const controller = await walk(cards);
    expect([
      controller.isWeekCardActive,
      controller.needWeekCardActivation,
      controller.weekCardInfo?.type,
    ]).toEqual([active, offered, type]);
  });

  it('offers a held card on the first confirmation and goes on to the password gate on the next', async () => {
    const controller = await opened();
    expect(controller.needWeekCardActivation).toBe(true);
    HandlerExt.onConfirmPressed(controller);
    expect(openDialogProps()).toMatchObject({ kind: EWeeklyCardType.association });
    Nav.closeTopDialog();
    HandlerExt.onConfirmPressed(controller);
    // The toast about the missing price comes after the check of the operation password, so seeing
    // it shows that the second tap went past both the card and that check.
    await toastShows(HandlerExt.NO_PRICE);
  });

  it('reloads the holdings when a weekly card was activated', async () => {
    const controller = await opened();
    // Set up after `opened`, so the load started by `onReady` is not counted and the single call
    // expected is the one the event causes.
    const load = vi.spyOn(controller, 'loadUserPrivateCollection');
    EventService.to.fire(UpdateWeeklyCardEvent.instance);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});

describe('publishing', () => {
  async function ready(): Promise<PublishController> {
    const controller = await opened();
    // Otherwise the first tap would open the weekly card dialog and not reach `publish`.
    controller.needWeekCardActivation = false;
    return controller;
  }

  it('without an operation password offers to set one and asks for nothing else', async () => {
    const controller = await ready();
    const user = UserService.to.userInfo;
    // The price field is empty as well, yet the password dialog is what opens, which fixes the
    // order of the two checks.
    if (user) user.isOperatePassword = false;
    HandlerExt.onConfirmPressed(controller);
    expect(openDialogProps()).toMatchObject({ contentText: '请先设置操作密码', confirmText: '设置' });
    confirmDialog();
    await routeIs('/home/setting/action-password');
  });

  // The text is set without `onPriceEditingComplete`, so the price of 600 meets its first check
  // inside `publish`. That the field has been corrected by then does not let the same tap through.
  it.each([
    ['an empty price', '', HandlerExt.NO_PRICE],
    ['a price of 0', '0.00', HandlerExt.NO_PRICE],
    ['a price beyond the bounds typed without leaving the field', '600', '本周期流转限价最大¥500.0'],
  ])('refuses %s before any confirmation', async (_name, text, toast) => {
    const controller = await ready();
    controller.priceController.text = text;
    HandlerExt.onConfirmPressed(controller);
    await toastShows(toast);
    expect(dialogText()).toBeUndefined();
  });

  it('confirms, asks for the password and publishes once; then the trading centre reloads', async () => {
    const controller = await ready();
    typed(controller, '52.55');
    HandlerExt.onNumberChanged(controller, 2);
    // Position 1 is the second duration and appears as 2, the first argument of `createAuction`.
    HandlerExt.onSellTimePressed(controller, 1);
    // Stands for text from an earlier attempt; it has to be gone by the time the first dialog is
    // open.
    controller.passwordController.text = 'left over';
    HandlerExt.onConfirmPressed(controller);
    expect(dialogText()).toBe('确定以￥105.10，发布2只离火-emo吗？');
    expect(controller.passwordController.text).toBe('');
    confirmDialog();
    expect(openDialogProps()?.title).toBe('请输入操作密码');
    controller.passwordController.text = OPERATION_PASSWORD.full;
    const create = vi.spyOn(AuctionImpl, 'createAuction');
    const events: unknown[] = [];
    EventService.to.on(UpdateCollectionsEvent, (event) => events.push(event));
    const closed = vi.spyOn(Nav, 'back');
    // Two calls in a row without waiting imitate a double tap on the confirmation; `createAuction`
    // may still be called just once.
    void HandlerExt.publishConfirm(controller);
    void HandlerExt.publishConfirm(controller);
    await toastShows('发布成功!');
    expect(create.mock.calls).toEqual([[2, ITEM.firePet, 5255, 2, OPERATION_PASSWORD.full]]);
    expect(closed).toHaveBeenCalledWith(true);
    // Waited for separately, so the test does not depend on the event being fired before the toast
    // appears.
    await vi.waitFor(() =>
      expect(events).toEqual([
        new UpdateCollectionsEvent(
          [ECollectionType.hatch],
          [ECollectionInsideState.collectionIn, ECollectionInsideState.resaleProgress],
        ),
      ]),
    );
  });

  // Calls `publishConfirm` directly, without the dialogs. The refused order ends in neither 'done'
  // nor 'found', so the function returns before `Nav.back` and the typed price stays.
  it('a wrong password keeps the page and every input', async () => {
    const controller = await ready();
    typed(controller, '52');
    controller.passwordController.text = '000000';
    await HandlerExt.publishConfirm(controller);
    await toastShows('操作密码错误');
    expect([Nav.currentName, controller.priceController.text]).toEqual([
      '/home/service/buy-pet/publish',
      '52',
    ]);
  });
});

describe('the holdings', () => {
  it('without the pet of this page shows there is nothing to publish', async () => {
    // No held pet has the element type 9, so the search finds nothing and there is no earlier pet
    // to keep. The load still counts as done, not as failed.
    const controller = await opened(9);
    expect([controller.viewState, controller.petInfo]).toEqual([EViewState.done, undefined]);
  });

  it('a failed load shows its text', async () => {
    // Armed before the page opens, because the load that has to fail starts in `onReady`. No pet
    // has been loaded before it, so the error decides the view state.
    world.running.sandbox.state.faults.arm(
      '/app/auction/getUserPrivateCollection',
      { kind: 'status', status: 500 },
      1,
    );
    const controller = await opened();
    expect([controller.viewState, controller.errorText]).toEqual([EViewState.error, '服务器内部错误']);
  });
});
