// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle, toastShows } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import { AccountPrivacyController, CANCEL_ACCOUNT_TIP } from './account_privacy_controller';

const world = pageSandbox(
  ['/home', '/home/setting', '/home/setting/account-privacy', '/home/setting/common-webview', '/login'],
  '/home',
  MOBILE.full,
);

/**
 * Dialogs share the stack with pages, so the search from the top takes the last entry that is a
 * page.
 */
const topArguments = () => Nav.stack.findLast((entry) => entry.kind === 'page')?.arguments;

/**
 * Walks through the settings page first, so the stack is built up as in use. The navigation calls
 * are not awaited; routeIs waits for each arrival instead. The controller is created directly, not
 * taken from the container.
 */
async function openPage(): Promise<AccountPrivacyController> {
  void Nav.toNamed(Routes.setting);
  await routeIs('/home/setting');
  void Nav.toNamed(Routes.accountPrivacy);
  await routeIs('/home/setting/account-privacy');
  return new AccountPrivacyController();
}

describe('the agreements', () => {
  // The arguments must match exactly, since they are all the web view is given to choose its title
  // and text.
  it.each([
    [0, { title: '隐私协议', url: 'assets/files/privacyAgreement.txt' }],
    [1, { title: '使用条款', url: 'assets/files/useTerms.txt' }],
  ])('entry %i opens the text in the common web view', async (index, args) => {
    (await openPage()).jumpPage(index);
    await routeIs('/home/setting/common-webview');
    expect(topArguments()).toEqual(args);
  });
});

describe('the account cancellation', () => {
  it('asks with "确认注销" and "再想一下"; thinking again sends nothing', async () => {
    const controller = await openPage();
    // Index 3 is the cancellation entry, which opens the dialog and sends nothing by itself.
    controller.jumpPage(3);
    const props = openDialogProps();
    expect([props?.title, props?.confirmText, props?.cancelText]).toEqual([
      '温馨提示',
      '确认注销',
      '再想一下',
    ]);
    // The tip is found as the child of the dialog's content element, hence the cast.
    expect((props?.contentWidget as { props: { children: string } }).props.children).toBe(CANCEL_ACCOUNT_TIP);
    // No view is drawn here, so the test closes the dialog and calls the button's callback itself.
    Nav.closeTopDialog();
    props?.onCancelTap?.();
    // Leaves time for a stray request to turn up before the list is checked to be empty.
    await settle();
    expect(world.requests).toEqual([]);
  });

  it('ends the session as sign-out does: sign-in alone on the stack, nothing stored', async () => {
    const controller = await openPage();
    controller.cancelAccountAlert();
    // The callback is taken while the dialog is still open, because the next line removes the
    // dialog it is read from.
    const confirm = openDialogProps()?.onConfirmTap;
    Nav.closeTopDialog();
    confirm?.();
    await routeIs('/login');
    expect(Nav.stack).toHaveLength(1);
    expect(UserService.to.userInfo).toBeUndefined();
    // Both the plain and the secure store have to be empty, and the next line checks that the
    // account is gone from the sandbox server too.
    expect([...world.running.store.values.keys(), ...world.running.secure.values.keys()]).toEqual([]);
    expect(world.running.sandbox.state.accounts.byMobile(MOBILE.full)).toBeUndefined();
  });

  it('sends one request for two confirmations in a row', async () => {
    const controller = await openPage();
    // Both calls start before either has a reply, so the `exclusive` key in logout has to hold
    // back the second.
    await Promise.all([controller.logout(), controller.logout()]);
    expect(world.requests.filter((path) => path === '/app/user/cancellation')).toHaveLength(1);
  });

  it('a failure shows its text and keeps the page and the session', async () => {
    const controller = await openPage();
    // Drops the next cancellation request. Without an ok reply logout never reaches the session's
    // end, so the token and the page remain.
    world.running.sandbox.state.faults.arm('/app/user/cancellation', { kind: 'drop' }, 1);
    await controller.logout();
    await toastShows('网络连接失败');
    expect(Nav.currentName).toBe('/home/setting/account-privacy');
    expect(UserService.to.token).toBeDefined();
  });
});
