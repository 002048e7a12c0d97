// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import type { JsonObject } from '@/app/data/models/reader';
import { BaseResponse } from '@/app/data/service/http/base_response';
import { UserOpenImpl } from '@/app/data/service/http/implement/user_open_impl';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import { OPEN_ACCOUNT_TIP, UN_REAL_NAME_TIP } from '../account_tips';
import * as HandlerExt from './handler_ext';
import { SettingController } from './setting_controller';

const world = pageSandbox(
  [
    '/home',
    '/home/setting',
    '/home/setting/real-name-auth',
    '/home/setting/real-name-info',
    '/home/setting/bind-bank-card',
    '/home/setting/bank-card-info',
    '/home/setting/common-webview',
    '/login',
  ],
  '/home',
);

/**
 * Signs the account in, loads its user record, opens the settings page and returns a controller
 * built by hand. `onReady` is left to the tests, so the real-name tip does not cover the dialog a
 * gate test wants to read.
 */
async function openSettings(mobile: string, change?: { alreadyRealname?: boolean; alreadyOpen?: boolean }) {
  const account = world.running.sandbox.state.accounts.byMobile(mobile);
  // The change must land before `queryUserInfo`, because the controller's flags come from the
  // loaded record: `{ alreadyRealname: true }` on `MOBILE.new` gives a verified user without a
  // fund account.
  if (account && change) Object.assign(account, change);
  UserService.to.token = world.running.sandbox.state.sessions.signIn(account?.uid ?? 0);
  await UserService.to.queryUserInfo();
  void Nav.toNamed(Routes.setting);
  await routeIs('/home/setting');
  const controller = new SettingController();
  // Subscribes the controller to user record changes, which the redraw test relies on.
  controller.onInit();
  return controller;
}

/** The text of the dialog on top. */
function dialogText(): string | undefined {
  const props = openDialogProps();
  if (!props) return undefined;
  // A dialog may carry a widget or a plain `contentText`; the widget's child text wins when there
  // is one.
  const content = props.contentWidget as { props?: { children?: string } } | undefined;
  return content?.props?.children ?? props.contentText;
}

/** The reset application answers success with this "data". */
function answerResetWith(data: JsonObject): void {
  // The spy replaces the call itself, so no reset request reaches the sandbox. The data goes into
  // `rawData` because that is where the handler looks for the ticket.
  vi.spyOn(UserOpenImpl, 'resetPasswordApply').mockImplementation(async () => {
    const reply = new BaseResponse<never>();
    reply.ecode = 0;
    reply.rawData = { ecode: 0, emessage: '', data };
    return reply;
  });
}

/**
 * Searches from the top of the stack and skips entries that are not pages, such as an open dialog.
 */
const topArguments = () => Nav.stack.findLast((entry) => entry.kind === 'page')?.arguments;

describe('the gates', () => {
  // Each row holds the kind of user, the phone, a change to the account, the title of the tapped
  // entry and the outcome. An outcome starting with "/" is the route that must be open; any other
  // is the text of the tip.
  it.each([
    ['without the real-name check', MOBILE.new, {}, '绑定银行卡', UN_REAL_NAME_TIP],
    ['without the real-name check', MOBILE.new, {}, '重置支付密码', UN_REAL_NAME_TIP],
    ['without the real-name check', MOBILE.new, {}, '实名认证', '/home/setting/real-name-auth'],
    [
      'verified, no account',
      MOBILE.new,
      { alreadyRealname: true },
      '绑定银行卡',
      '/home/setting/bind-bank-card',
    ],
    ['verified, no account', MOBILE.new, { alreadyRealname: true }, '重置支付密码', OPEN_ACCOUNT_TIP],
    [
      'verified, no account',
      MOBILE.new,
      { alreadyRealname: true },
      '实名认证',
      '/home/setting/real-name-info',
    ],
    ['with both', MOBILE.full, {}, '绑定银行卡', '/home/setting/bank-card-info'],
    // The card follows the fund account, not a bound card.
    [
      'an account without a card mark',
      MOBILE.full,
      { alreadyRealname: true, alreadyOpen: false },
      '绑定银行卡',
      '/home/setting/bind-bank-card',
    ],
  ])('%s: "%s" → %s', async (_who, mobile, change, title, outcome) => {
    const controller = await openSettings(mobile, change);
    // Finding the entry by its title also checks that `items` and the action table share one
    // order: a swap in only one of them would run the wrong action.
    const index = controller.items.findIndex((item) => item.title === title);
    HandlerExt.jumpPage(controller, index);
    await settle();
    expect(outcome.startsWith('/') ? Nav.currentName : dialogText()).toBe(outcome);
  });

  it('opens the real-name tip when ready for a user without the check, and its confirm opens the form', async () => {
    const controller = await openSettings(MOBILE.new);
    controller.onReady();
    expect(dialogText()).toBe(UN_REAL_NAME_TIP);
    expect(openDialogProps()?.confirmText).toBe('去实名');
    openDialogProps()?.onConfirmTap?.();
    await routeIs('/home/setting/real-name-auth');

    const verified = await openSettings(MOBILE.full);
    // Clears a dialog that may still be open, so the check below sees only what
    // `verified.onReady()` does.
    Nav.closeTopDialog();
    verified.onReady();
    expect(openDialogProps()).toBeUndefined();
  });

  it('redraws the real-name state when the user record changes', async () => {
    const controller = await openSettings(MOBILE.new);
    const redraw = vi.fn();
    controller.listen('SettingUser', redraw);
    expect(controller.alreadyRealname).toBe(false);
    // Marks the check as done in the local record; the controller hears of it through its
    // `UpdateUserInfo` subscription.
    UserService.to.refreshAlreadyRealName();
    await settle();
    expect(redraw).toHaveBeenCalledOnce();
    expect(controller.alreadyRealname).toBe(true);
  });
});

describe('the payment-password reset', () => {
  it('opens the reset page with its values percent-encoded and the phone masked', async () => {
    const controller = await openSettings(MOBILE.full);
    // Without encoding, this suffix would turn into a fourth query parameter; the exact list of
    // three pairs below rules that out.
    UserService.to.token = `${UserService.to.token}&type=x`;
    answerResetWith({ token: 'a b/c?' });
    await HandlerExt.resetPayPasswordRequest(controller);
    await routeIs('/home/setting/common-webview');
    const { title, url } = topArguments() as { title: string; url: string };
    expect(title).toBe('重置支付密码');
    const address = new URL(url);
    expect(`${address.origin}${address.pathname}`).toBe(`${world.running.baseUrl}/ll_resetpwd.html`);
    // `searchParams` decodes the values, so they are compared in their plain form; the phone keeps
    // its first three and last four digits.
    expect([...address.searchParams]).toEqual([
      ['token', UserService.to.token],
      ['tokenstr', 'a b/c?'],
      ['phone', '138****0001'],
    ]);
    // The decoded pairs cannot tell "+" from "%20", as both read back as a space, so the raw query
    // is checked as well.
    expect(address.search).toContain('tokenstr=a%20b%2Fc%3F');
  });

  it('sends one request for two quick taps; a refusal opens no page', async () => {
    const controller = await openSettings(MOBILE.full);
    // Both calls start before either reply is in, so the second one meets the first still running.
    await Promise.all([
      HandlerExt.resetPayPasswordRequest(controller),
      HandlerExt.resetPayPasswordRequest(controller),
    ]);
    expect(world.requests.filter((path) => path === '/app/user/open/resetPasswordApply')).toHaveLength(1);
    await routeIs('/home/setting/common-webview');

    Nav.back();
    // Arms a single 502 answer for the next reset request, after the first one has already
    // succeeded.
    world.running.sandbox.state.faults.arm(
      '/app/user/open/resetPasswordApply',
      { kind: 'status', status: 502 },
      1,
    );
    await HandlerExt.resetPayPasswordRequest(controller);
    // Gives a wrongly started navigation time to happen before the route is checked.
    await settle();
    expect(Nav.currentName).toBe('/home/setting');
  });

  it("a refusal for a missing account shows the interceptor's dialog and no page", async () => {
    const controller = await openSettings(MOBILE.new, { alreadyRealname: true, alreadyOpen: true });
    // The account is closed only after the record was loaded, so the controller still reports it
    // open and the refusal has to come from the server.
    world.running.sandbox.state.accounts.byMobile(MOBILE.new)!.alreadyOpen = false;
    await HandlerExt.resetPayPasswordRequest(controller);
    await settle();
    expect(Nav.currentName).toBe('/home/setting');
    expect(openDialogProps()?.contentText).toBe('您还未开户，请先开户');
  });

  it('a reset ticket that is missing shows "数据异常" and opens no page', async () => {
    const controller = await openSettings(MOBILE.full);
    // A success whose data has no token: `ok` passes, and the ticket check alone must stop the
    // flow.
    answerResetWith({});
    await HandlerExt.resetPayPasswordRequest(controller);
    await toastShows('数据异常');
    expect(Nav.currentName).toBe('/home/setting');
  });
});

describe('signing out', () => {
  it('asks first, then leaves nothing of the session and opens sign-in alone', async () => {
    await openSettings(MOBILE.full);
    HandlerExt.showLogoutView();
    expect(openDialogProps()?.contentText).toBe('确定退出登录吗？');
    openDialogProps()?.onConfirmTap?.();
    await routeIs('/login');
    // With a single entry on the stack, there is no signed-in page left to go back to.
    expect(Nav.stack).toHaveLength(1);
    expect(UserService.to.token).toBeUndefined();
    // Both the ordinary and the secure store must end up without a key.
    expect([...world.running.store.values.keys(), ...world.running.secure.values.keys()]).toEqual([]);
  });
});
