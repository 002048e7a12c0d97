// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { EEggStatus } from '@/app/data/enums/egg_enums';
import { EventService } from '@/app/data/service/event/event_service';
import { SwitchHomeTabEvent } from '@/app/data/service/event/events';
import { EStorageKeys, StorageService } from '@/app/data/service/storage/storage_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { EGG, MOBILE, signIn } from '@/test/sandbox_harness';
import { Routes } from '@/app/routes/app_routes';
import { showPickedDialog } from '../egg_dialogs';
import * as HandlerExt from './handler_ext';
import { EggController } from './egg_controller';

const ROUTES = ['/home', '/egg', '/egg/egg-chips', '/egg/egg-exchange', '/home/setting/real-name-auth'];
const world = pageSandbox(ROUTES, '/home', MOBILE.full);
const opened: EggController[] = [];
// splice(0) empties the list as it closes the controllers, so the next test does not close them a
// second time.
afterEach(() => opened.splice(0).forEach((controller) => controller.close()));

/** The egg page open over the home shell, its state loaded. */
async function openEggPage(): Promise<EggController> {
  // Navigation is not awaited; routeIs does the waiting, so the controller is created with the egg
  // page already current.
  void Nav.toNamed(Routes.egg);
  await routeIs('/egg');
  const controller = new EggController();
  opened.push(controller);
  // The lifecycle is driven by hand. onReady is left to the tests that want it, because it also
  // brings up the advice dialog, which would cover the dialogs the other tests look at.
  controller.onInit();
  await controller.loadEggState();
  return controller;
}

/**
 * Selects an egg by its id through the same handlers the page uses. The id must exist in the
 * loaded state: for an unknown one findIndex gives -1 and reading kinds[-1].eggs throws.
 */
function selectEgg(controller: EggController, id: number): void {
  const kinds = controller.eggState.value?.state ?? [];
  const kind = kinds.findIndex((each) => each.eggs?.some((egg) => egg.private_collection_id === id));
  HandlerExt.onEggSoltsPressed(controller, kind);
  const index = kinds[kind].eggs?.findIndex((egg) => egg.private_collection_id === id) ?? 0;
  // The handler adds a step to eggIndex, so passing an absolute index works only from 0. Changing
  // the kind resets it to 0; if the kind was already selected it is not reset, and the index must
  // still be 0.
  HandlerExt.onEggArrowPressed(controller, index);
}

/**
 * Chooses between the activate and feed handlers by the current status. With no egg the kind
 * passed on is undefined, which onFeedBtnPressed answers with an error toast.
 */
const actionButton = (controller: EggController) => {
  const { status, egg } = controller.selectedEgg;
  if (status === EEggStatus.activate) HandlerExt.onActiveBtnPressed(controller, egg);
  else HandlerExt.onFeedBtnPressed(controller, egg?.egg_collection_type);
};

/** Waits until the test holds. */
async function until(test: () => boolean | Promise<boolean>): Promise<void> {
  // waitFor retries for as long as its callback throws, so a false result has to be turned into an
  // error; returning false would end the wait at once.
  await vi.waitFor(async () => {
    if (!(await test())) throw new Error('not yet');
  });
}

/** The picture and number of the reward dialog on top. */
function amountShown(): { picture: string; text: string } | undefined {
  // The props are read straight off the React element, so nothing has to be rendered in the node
  // environment.
  return (openDialogProps()?.contentWidget as ReactElement<{ picture: string; text: string }> | undefined)
    ?.props;
}

const count = (path: string) => world.requests.filter((sent) => sent === path).length;

describe('the egg actions', () => {
  it('activates a white egg with a toast; the reloaded state shows it hatching', async () => {
    const controller = await openEggPage();
    selectEgg(controller, EGG.white);
    expect(controller.selectedEgg.status).toBe(EEggStatus.activate);
    await controller.activeEgg(controller.selectedEgg.egg ?? {});
    // toastAtRequest is looked up by the request's position in world.requests, which shows what
    // the user saw while that request went out.
    expect(world.toastAtRequest[world.requests.indexOf('/app/egg/active')]).toBe('loading');
    await toastShows('激活成功');
    expect(controller.selectedEgg.status).toBe(EEggStatus.doing);
  });

  it('activating the free primary egg says "恭喜您！" instead', async () => {
    // The account changes before the page opens, and the user info is queried again so that the
    // page does not work with the previous user's data.
    signIn(world.running, MOBILE.seller);
    await world.running.user.queryUserInfo();
    const controller = await openEggPage();
    // No selectEgg is needed: this user's egg to activate is the one selected when the page opens.
    expect(controller.selectedEgg.status).toBe(EEggStatus.activate);
    await controller.activeEgg(controller.selectedEgg.egg ?? {});
    expect(openDialogProps()).toMatchObject({
      title: '恭喜您！',
      contentText: '解锁见习孵化师身份，快去投喂开启真正的孵化晋级之旅吧！',
      onlyOne: true,
    });
    expect(controller.selectedEgg.status).toBe(EEggStatus.doing);
  });

  it('feeds once a day: the fragments dialog leads to the fragments page; a second feed is refused', async () => {
    const controller = await openEggPage();
    const dayBefore = controller.selectedEgg.egg?.day ?? 0;
    actionButton(controller);
    // The button's feed runs to its end.
    await until(() => world.requests.includes('/app/egg/feed') && !controller.isRunning('eggAction'));
    // The position is kept because the request right after it, fedAt + 1, is the reload, and both
    // must go out under the loading toast.
    const fedAt = world.requests.indexOf('/app/egg/feed');
    expect(world.toastAtRequest[fedAt]).toBe('loading');
    // The state is reloaded under the busy layer before the result shows.
    expect(world.toastAtRequest[fedAt + 1]).toBe('loading');
    // The new day is read from the reloaded state, so this also shows that the reload finished
    // before the action ended.
    expect(controller.selectedEgg.egg?.day).toBe(dayBefore + 1);
    const dialog = openDialogProps();
    expect(dialog).toMatchObject({
      title: '投喂成功',
      contentText: '获取碎片x10',
      cancelText: '关闭',
      confirmText: '去看看',
    });
    // The test closes the dialog itself and then calls the handler from the props it saved; once
    // the dialog is closed, openDialogProps would no longer return them.
    Nav.closeTopDialog();
    dialog?.onConfirmTap?.();
    await routeIs('/egg/egg-chips');

    // Still the same day, so this feed is refused. After the day is moved on the next one counts,
    // which makes dayBefore + 2 in total and shows that the refused feed added nothing.
    await controller.feedEgg();
    await toastShows('今日已投喂，明天再来吧');
    await world.running.sandbox.app.inject({ method: 'POST', url: '/__sandbox/egg/new-day' });
    await controller.feedEgg();
    expect(controller.selectedEgg.egg?.day).toBe(dayBefore + 2);
  });

  it('picks a ready egg by its picture: the pets it gave, then a reload', async () => {
    const controller = await openEggPage();
    selectEgg(controller, EGG.blue);
    // onEggPressed goes on to pickPet only for the status canPick, so no request is expected for
    // this egg.
    HandlerExt.onEggPressed(controller, EGG.blue);
    expect(count('/app/egg/97004/drawPet')).toBe(0);

    selectEgg(controller, EGG.green);
    expect(controller.selectedEgg.status).toBe(EEggStatus.canPick);
    HandlerExt.onEggPressed(controller, EGG.green);
    // The handler does not return the promise of pickPet, so the test waits for the visible result
    // instead.
    await until(() => openDialogProps()?.title === '领取成功');
    expect(amountShown()).toEqual({ picture: Assets.images.commonPetEarth.url, text: '+1' });
    expect(world.toastAtRequest[world.requests.indexOf(`/app/egg/${EGG.green}/drawPet`)]).toBe('loading');
    // The status turns from canPick to doing only once the state has been loaded again, which may
    // come after the dialog, hence a second wait.
    await until(() => controller.selectedEgg.status === EEggStatus.doing);
  });

  // The first row has 20 fragments and 0 pets, so "+20" proves that fragmentNum was read; the
  // second has it the other way round. The last has no collectionType and must be shown as earth
  // pets.
  it.each([
    [{ collectionType: 701, fragmentNum: 20, hasPetNum: 0 }, Assets.images.chipsIcon.url, '+20'],
    [{ collectionType: 601, fragmentNum: 0, hasPetNum: 4 }, Assets.images.commonPetEarth.url, '+4'],
    [{ hasPetNum: 3 }, Assets.images.commonPetEarth.url, '+3'],
  ])('a pick of %j shows its picture and number', (receive, picture, text) => {
    showPickedDialog(receive);
    expect(amountShown()).toEqual({ picture, text });
  });

  it('a quick second tap sends one request', async () => {
    const controller = await openEggPage();
    // Both calls start before either is answered, as two fast taps would; the second must be
    // dropped while the first is running.
    await Promise.all([controller.feedEgg(), controller.feedEgg()]);
    selectEgg(controller, EGG.green);
    await Promise.all([controller.pickPet(EGG.green), controller.pickPet(EGG.green)]);
    expect([count('/app/egg/feed'), count(`/app/egg/${EGG.green}/drawPet`)]).toEqual([1, 1]);
  });

  it('a transport failure shows its text and changes nothing', async () => {
    const controller = await openEggPage();
    // toBe compares identity, so the later check fails even if a reload puts an equal but new
    // state object in place.
    const before = controller.eggState.value;
    world.running.sandbox.state.faults.arm('/app/egg/feed', { kind: 'status', status: 502 }, 1);
    await controller.feedEgg();
    expect(UIToast.current?.kind).toBe('error');
    expect(UIToast.current?.text).not.toBe('');
    expect(controller.eggState.value).toBe(before);
    expect(openDialogProps()).toBeUndefined();
  });

  it('says "蛋数据出错" and sends nothing without an egg or a kind', async () => {
    const controller = await openEggPage();
    HandlerExt.onActiveBtnPressed(controller, undefined);
    await toastShows('蛋数据出错');
    // Both presses give the same text, so the first toast has to be gone, or the second check
    // would pass on the old one.
    await UIToast.dismiss();
    HandlerExt.onFeedBtnPressed(controller, undefined);
    await toastShows('蛋数据出错');
    expect(count('/app/egg/active') + count('/app/egg/feed')).toBe(0);
  });
});

describe('the entries', () => {
  // Kind 500 is the primary one and 502 is another. A verified user reaches the exchange from
  // both; only an unverified user on kind 500 is sent elsewhere.
  it('the exchange button leads an unverified user of the primary kind to the real-name check', async () => {
    const controller = await openEggPage();
    HandlerExt.onExchangeBtnPressed(controller, 502);
    await routeIs('/egg/egg-exchange');
    Nav.back();
    HandlerExt.onExchangeBtnPressed(controller, 500);
    await routeIs('/egg/egg-exchange');
    Nav.back();
    // The flag changes while the same controller stays open, so the press must use its current
    // value and not one saved when the page was opened.
    const user = world.running.user.userInfo;
    if (user) user.already_realname = false;
    HandlerExt.onExchangeBtnPressed(controller, 500);
    await routeIs('/home/setting/real-name-auth');
  });

  it('the market entry switches the home shell to the market and closes the egg page', async () => {
    await openEggPage();
    const tabs: number[] = [];
    EventService.to.on(SwitchHomeTabEvent, (event) => tabs.push(event.index));
    // 3 is the position in the entry row, while the 1 expected below is the tab index of the home
    // shell.
    HandlerExt.onTabsPressed(3);
    await routeIs('/home');
    // Settling first lets a possible second event arrive, so the exact comparison also catches a
    // tab switch fired twice.
    await settle();
    expect(tabs).toEqual([1]);
  });
});

describe('the advice dialog', () => {
  it('shows after the first load until "我知道了" is pressed; its close mark stores nothing', async () => {
    const first = await openEggPage();
    first.onReady();
    await until(() => openDialogProps()?.confirmText === '我知道了');
    openDialogProps()?.onCloseTap?.();
    Nav.closeTopDialog();
    // null means that nothing was ever stored, which is different from a stored false; the next
    // onReady therefore shows the advice again.
    expect(await StorageService.to.getBool(EStorageKeys.eggTips)).toBeNull();

    first.onReady();
    await until(() => openDialogProps()?.confirmText === '我知道了');
    // The props are saved before closing, because the confirm handler is called when the dialog is
    // no longer on top.
    const dialog = openDialogProps();
    Nav.closeTopDialog();
    dialog?.onConfirmTap?.();
    await until(async () => (await StorageService.to.getBool(EStorageKeys.eggTips)) === true);

    first.onReady();
    // Absence cannot be waited for, so pending work is allowed to finish before checking that no
    // dialog came up.
    await settle();
    expect(openDialogProps()).toBeUndefined();
  });
});

describe('a refused session', () => {
  it('signs out with its message, and no advice hides it', async () => {
    const controller = await openEggPage();
    // The session ends only after the state was loaded, so the refusal meets the work that onReady
    // starts.
    world.running.sandbox.state.sessions.end();
    controller.onReady();
    await toastShows('登录过期');
    await settle();
    expect(openDialogProps()).toBeUndefined();
    expect(UIToast.current?.text).toBe('登录过期');
  });
});
