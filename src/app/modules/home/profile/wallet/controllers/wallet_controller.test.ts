// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import type { UserInfo } from '@/app/data/models/user_info';
import { UserService } from '@/app/data/service/user/user_service';
import { EListStatus } from '@/app/global_widgets/mixin/list_state';
import { UIRefreshResult } from '@/app/global_widgets/ui/ui_refresh_controller';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, toastShows } from '@/test/page_sandbox';
import { MOBILE, signIn, UID } from '@/test/sandbox_harness';
import { EWalletTab } from '../wallet_tab';
import * as HandlerExt from './handler_ext';
import { WalletController } from './wallet_controller';
import { WalletTabviewController } from './wallet_tabview_controller';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses must be hoisted too.
 * `works` sets the outcome of a copy, and `texts` records what was handed over.
 */
const copied = vi.hoisted(() => ({ texts: [] as string[], works: true }));
vi.mock('@/platform/clipboard', () => ({
  copyText: async (text: string) => {
    copied.texts.push(text);
    return copied.works;
  },
}));

const world = pageSandbox(
  [
    '/home',
    '/home/wallet',
    '/home/wallet/withdraw',
    '/home/setting/real-name-auth',
    '/home/setting/bind-bank-card',
  ],
  '/home/wallet',
  MOBILE.full,
);

/**
 * Controllers built by the helpers below, kept so that each can be closed after its test.
 */
const owned: { close(): void }[] = [];
// `splice(0)` empties the array as it returns the contents, so no controller is closed twice.
afterEach(() => owned.splice(0).forEach((controller) => controller.close()));

/**
 * Runs `onInit` but not `onReady`, which leaves a test free to set up a spy before the first
 * fetch.
 */
function wallet(): WalletController {
  const controller = new WalletController();
  owned.push(controller);
  controller.onInit();
  return controller;
}

/**
 * Returns once the first page has settled. Any status other than loading ends the wait, so it
 * works for an empty list as well.
 */
async function statements(tab: EWalletTab): Promise<WalletTabviewController> {
  const controller = new WalletTabviewController(tab);
  owned.push(controller);
  controller.onReady();
  await vi.waitFor(() => expect(controller.list.status).not.toBe(EListStatus.loading));
  return controller;
}

describe('the withdraw gate', () => {
  // The last case has `already_bank` set and is still stopped, because the gate reads
  // `already_open`. With no user record, the real-name step comes first.
  it.each([
    ['no user record', undefined, '您还未实名认证，请先去实名认证', '/home/setting/real-name-auth'],
    [
      'no real name',
      { already_realname: false, already_open: true },
      '您还未实名认证，请先去实名认证',
      '/home/setting/real-name-auth',
    ],
    [
      'no fund account',
      { already_realname: true, already_bank: true },
      '您还未绑定银行卡，请先去绑定银行卡',
      '/home/setting/bind-bank-card',
    ],
  ])('with %s asks for the missing step', async (_case, user: UserInfo | undefined, text, route) => {
    UserService.to.userInfo = user;
    HandlerExt.onWithdrawPressed(wallet());
    expect(openDialogProps()?.contentText).toBe(text);
    // Taken before the dialog is closed, as `openDialogProps` reads the open one; calling it
    // afterwards stands for the tap on the confirm button.
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    await routeIs(route);
  });

  it('opens the withdraw page for a real-named user with a fund account', async () => {
    HandlerExt.onWithdrawPressed(wallet());
    await routeIs('/home/wallet/withdraw');
  });
});

describe('the banner', () => {
  it('redraws on every fetched balance', async () => {
    const controller = wallet();
    // The spy has to be in place before `onReady` starts the fetch, or the redraw could be missed.
    const update = vi.spyOn(controller, 'update');
    controller.onReady();
    await vi.waitFor(() => expect(update).toHaveBeenCalledWith(['refreshWallet']));
    expect(controller.balance?.balance).toBe(world.running.sandbox.state.ledger.balanceOf(UID.full));
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copies the wallet address (copied: %s) and says %s', async (works, text) => {
    copied.works = works;
    // The array is shared by the cases, so texts from an earlier one must go before the exact
    // comparison.
    copied.texts.length = 0;
    const controller = wallet();
    // Loads the balance first; without one the handler would copy its empty fallback instead of
    // the address.
    await UserService.to.queryBalance();
    await HandlerExt.onCopyPressed(controller);
    await toastShows(text);
    expect(copied.texts).toEqual([controller.balance?.nft]);
  });
});

describe('the statements', () => {
  // The withdraw tab offers more with just 9 rows: a short first page doesn't end the list, only a
  // later load that reports no more does.
  it.each([
    [EWalletTab.all, 20, /^(消费|充值|收入|提现)$/],
    [EWalletTab.amount, 18, /^消费$/],
    [EWalletTab.withdraw, 9, /^提现$/],
  ])('of tab %s list their own kind and offer more while not empty', async (tab, rows, titles) => {
    const controller = await statements(tab);
    expect(controller.list.value).toHaveLength(rows);
    for (const row of controller.list.value) expect(row.title).toMatch(titles);
    expect(controller.list.canLoadMore).toBe(true);
  });

  it('end at the first page that says there is no more', async () => {
    const controller = await statements(EWalletTab.withdraw);
    expect(await controller.list.onLoad()).toBe(UIRefreshResult.noMore);
    // The page counter has moved on to 2 although that load added no rows, and the nine from the
    // first page are kept.
    expect([controller.page, controller.list.value.length]).toEqual([2, 9]);
  });

  it('show the empty view and offer no more for a wallet without statements', async () => {
    // The account is switched before the controller is built, so its first fetch already runs for
    // the new user.
    signIn(world.running, MOBILE.new);
    const controller = await statements(EWalletTab.all);
    expect(controller.list.status).toBe(EListStatus.empty);
    expect(controller.list.canLoadMore).toBe(false);
  });
});
