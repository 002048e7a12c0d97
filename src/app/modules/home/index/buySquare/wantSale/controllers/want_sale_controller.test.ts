// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import type { QiuPage } from '@/app/data/models/qiu';
import { CollectionPrivateImpl } from '@/app/data/service/http/implement/collection_private_impl';
import { QiuImpl } from '@/app/data/service/http/implement/qiu_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { EViewState } from '@/app/global_widgets/ui/e_view_state';
import { SET_OPERATION_PASSWORD } from '@/app/global_widgets/ui/ui_operation_password';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { ITEM, MOBILE, OFFER, OPERATION_PASSWORD, UID } from '@/test/sandbox_harness';
import * as HandlerExt from './want_sale_controller_handler';
import { NO_PET_TO_SELL, PREVIEW_DELAY_MILLIS, WantSaleController } from './want_sale_controller';

const SQUARE = '/home/index/buy-square';
const WANT_SALE = '/home/index/buy-square/want-sale';
const AGREEMENT = '/privacy-agreement';
const ACTION_PASSWORD = '/home/setting/action-password';
const world = pageSandbox(['/home', SQUARE, WANT_SALE, AGREEMENT, ACTION_PASSWORD], SQUARE, MOBILE.full);
/**
 * A function, not a stored value, so that each call reads the sandbox running at that moment.
 */
const state = () => world.running.sandbox.state;
/**
 * The unit price the tests expect of the seeded offer, in cents.
 */
const PRICE = 4800;

let opened: WantSaleController | undefined;
let closedWith: Promise<'saleSuccess' | undefined>;
// Optional, because a test can fail before any controller has been opened.
afterEach(() => opened?.close());

/** The seller's prepaid offer for the fire pet, as the square's list gives it. */
async function sellersOffer(): Promise<QiuPage> {
  const rows = (await QiuImpl.getBuy(1, 1, false, '')).data ?? [];
  const offer = rows.find((row) => row.qiu_id === OFFER.sellerPrepaidFox);
  if (!offer) throw new Error('no seeded offer');
  return offer;
}

/** The sell page for that offer, as a card opens it, loaded. */
async function openWantSale(offer?: QiuPage): Promise<WantSaleController> {
  const into = offer ?? (await sellersOffer());
  // Kept and not awaited: it settles only when the page closes, and tests read the page's result
  // from it.
  closedWith = Nav.toNamed(Routes.wantSale, into);
  await routeIs(WANT_SALE);
  // The id is that of the top entry, so this must come after the route has changed; leave() closes
  // the page by it.
  opened = new WantSaleController(into, Nav.stack[Nav.stack.length - 1].id);
  // Cleared before onReady, so that the requests of the first load are still recorded.
  world.requests.length = 0;
  opened.onReady();
  return opened;
}

/** Once its first load has finished; the requests are counted from then on. */
async function ready(c: WantSaleController): Promise<WantSaleController> {
  // The first load ends in done or error. With no copy held the state stays init, so that test
  // must not wait here.
  await vi.waitFor(() => expect(c.viewState).not.toBe(EViewState.init));
  world.requests.length = 0;
  return c;
}

function confirmDialog(): void {
  // The callback is taken before the dialog closes, because afterwards the top dialog is no longer
  // this one.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

/** Types the password into the password dialog once it shows, and confirms it. */
async function enterPassword(c: WantSaleController, password: string): Promise<void> {
  await vi.waitFor(() => expect(openDialogProps()?.contentWidget).toBeDefined());
  c.passwordController.text = password;
  confirmDialog();
}

const held = (uid: number) => state().copies.held(uid, ITEM.firePet).length;

describe('the page', () => {
  it('shows the first held copy, how many are held and the fees of none sold', async () => {
    // Spied on before the page opens, or the first preview would be missed.
    const preview = vi.spyOn(CollectionPrivateImpl, 'resalePreview');
    const c = await ready(await openWantSale());
    expect(c.viewState).toBe(EViewState.done);
    expect(c.ownedCount).toBe(held(UID.full));
    expect(c.firstCopy?.collection_name).toBe('火灵狐');
    // The second argument is the sale price of none sold, 4800 × 0 = 0.
    expect(preview.mock.calls).toEqual([
      [c.firstCopy?.private_collection_id, 0, [], { qiuId: OFFER.sellerPrepaidFox }],
    ]);
  });

  it('with no copy held says so and goes back, sending no preview', async () => {
    // Removed before opening, so the very first answer holds no copies.
    state().copies.remove(state().copies.held(UID.full, ITEM.firePet));
    const c = await openWantSale();
    await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe(NO_PET_TO_SELL));
    confirmDialog();
    expect(await closedWith).toBeUndefined();
    expect(world.requests).toEqual(['/app/collection-private/queryMyCollectionDetail']);
    // Neither fees nor an error were set, so the page never leaves its initial state.
    expect(c.viewState).toBe(EViewState.init);
  });

  it('shows "数据异常" when the copies cannot be had', async () => {
    state().faults.arm('/app/collection-private/queryMyCollectionDetail', { kind: 'drop' }, 1);
    const c = await ready(await openWantSale());
    expect(c.viewState).toBe(EViewState.error);
  });

  it('lets the counter reach the wanted quantity, not what is left of it', async () => {
    const c = await ready(await openWantSale());
    HandlerExt.onSaleNumberChanged(c, 10);
    expect(c.saleQuantity).toBe(10);
    // 11 is over the wanted quantity, so the handler returns early and 10 stays.
    HandlerExt.onSaleNumberChanged(c, 11);
    expect(c.saleQuantity).toBe(10);
  });

  it('prices the quantity once the counter rests for half a second', async () => {
    const c = await ready(await openWantSale());
    // Spied on after the first load, so the preview of quantity 0 is not counted.
    const preview = vi.spyOn(CollectionPrivateImpl, 'resalePreview');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The three changes share one debounce tag, so each replaces the one waiting before it.
    for (const quantity of [1, 2, 3]) HandlerExt.onSaleNumberChanged(c, quantity);
    // At 499 ms nothing has been sent; the next millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MILLIS - 1);
    expect(preview).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.previewQuantity).toBe(3));
    expect(preview.mock.calls.map((call) => call[1])).toEqual([3 * PRICE]);
    // Three pets cost 14400, and the three deductions add up to 1152, which leaves 13248 as
    // income.
    expect(c.preview).toMatchObject({ channel_fee: 144, income_fee: 3 * PRICE - 144 - 288 - 720 });
  });
});

describe('confirming', () => {
  // Each case breaks one condition and meets the other, so it can stop only at its own check.
  it.each([
    ['without the agreement', false, 2, '请先阅读并同意《澜星用户协议及开通流转市场用户条例》'],
    ['with a quantity of 0', true, 0, HandlerExt.ZERO_SALE_QUANTITY],
  ])('%s says so and sends nothing', async (_case, agree, quantity, text) => {
    const c = await ready(await openWantSale());
    HandlerExt.onCheckboxSelected(c, agree);
    HandlerExt.onSaleNumberChanged(c, quantity);
    await HandlerExt.onConfirmPressed(c);
    await toastShows(text);
    expect(world.requests).toEqual([]);
  });

  it('prices the quantity first, then sells it with the password and closes with "saleSuccess"', async () => {
    const c = await ready(await openWantSale());
    const before = state().ledger.balanceOf(UID.full);
    HandlerExt.onCheckboxSelected(c, true);
    HandlerExt.onSaleNumberChanged(c, 2);
    // Confirmed while the counter's preview is still waiting: it is run at once for quantity 2,
    // and the password dialog follows when its fees are in.
    const confirmed = HandlerExt.onConfirmPressed(c);
    await enterPassword(c, OPERATION_PASSWORD.full);
    // This promise ends once the password dialog has been shown. The sale runs apart from it, so
    // its end is seen by the toast and the page's result.
    await confirmed;
    await toastShows('转售成功');
    expect(await closedWith).toBe('saleSuccess');
    // A single preview, and no second count of held pets, since the sale itself was answered.
    expect(world.requests).toEqual(['/app/collection-private/resale-preview', '/app/qiu/sale']);
    expect(state().ledger.balanceOf(UID.full)).toBe(before + (c.preview?.income_fee ?? 0));
    expect(c.previewQuantity).toBe(2);
  });

  it('keeps the page after a wrong password and asks for it afresh', async () => {
    const c = await ready(await openWantSale());
    HandlerExt.onCheckboxSelected(c, true);
    HandlerExt.onSaleNumberChanged(c, 1);
    void HandlerExt.onConfirmPressed(c);
    await enterPassword(c, '000000');
    await toastShows('操作密码错误');
    // The quantity is unchanged and its fees are known, so this press goes straight to the
    // password.
    void HandlerExt.onConfirmPressed(c);
    await vi.waitFor(() => expect(openDialogProps()?.contentWidget).toBeDefined());
    expect(c.passwordController.text).toBe('');
    expect(Nav.currentName).toBe(WANT_SALE);
  });

  it('without an operation password offers to set one and sends no sale', async () => {
    const c = await ready(await openWantSale());
    const account = state().accounts.get(UID.full);
    if (account) account.operatePassword = null;
    // The password was removed on the sandbox's side only; the user info is queried again so that
    // the app learns of it.
    await UserService.to.queryUserInfo();
    HandlerExt.onCheckboxSelected(c, true);
    HandlerExt.onSaleNumberChanged(c, 1);
    await HandlerExt.onConfirmPressed(c);
    expect(openDialogProps()).toMatchObject({ contentText: SET_OPERATION_PASSWORD, confirmText: '设置' });
    confirmDialog();
    await routeIs(ACTION_PASSWORD);
    // The list is not empty here, as the preview ran before the password step, so only the sale is
    // ruled out.
    expect(world.requests).not.toContain('/app/qiu/sale');
  });
});
