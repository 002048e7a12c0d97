// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { openDialogProps } from '@/test/nav';
import { pageSandbox, routeIs, settle } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { CacheService } from '@/app/data/service/cache/cache_service';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateUserInfo } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import { Routes } from '@/app/routes/app_routes';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { HomeController, PROFILE_TAB } from '@/app/modules/home/controllers/home_controller';
import { OPEN_ACCOUNT_TIP, UN_REAL_NAME_TIP } from '../setting/account_tips';
import { ProfileController } from './profile_controller';

/**
 * The sandbox is given two routes: the home shell, where the tests start, and the settings page,
 * which the second reminder test moves to.
 */
const world = pageSandbox(['/home', '/home/setting'], '/home');

/** The "my" tab of a signed-in user, on the given tab of the shell. */
async function profileOf(mobile: string, tab = PROFILE_TAB): Promise<ProfileController> {
  // Signs the account in at the sandbox and hands its token to the app directly, so no test has to
  // pass through the login page.
  const account = world.running.sandbox.state.accounts.byMobile(mobile);
  UserService.to.token = world.running.sandbox.state.sessions.signIn(account?.uid ?? 0);
  const cache = new CacheService();
  // Stubbed to do nothing, which keeps this load out of the request list that the first test
  // compares exactly.
  vi.spyOn(cache, 'loadBigWheelCacheData').mockResolvedValue();
  Get.put(CacheService, cache);
  const home = Get.put(HomeController, new HomeController());
  home.onNavigationItemPressed(tab);
  const controller = new ProfileController();
  // From here on the controller hears events. onReady is left to the caller, which decides when
  // its first fetch goes out.
  controller.onInit();
  return controller;
}

function reminder(): string | undefined {
  // Reads the text from the React element given to the dialog, without rendering it. No dialog, or
  // one without a contentWidget, gives undefined.
  const content = openDialogProps()?.contentWidget as { props?: { children?: string } } | undefined;
  return content?.props?.children;
}

describe('the reminders', () => {
  it.each([
    ['a user without the real-name check', MOBILE.new, {}, UN_REAL_NAME_TIP],
    ['a verified user without a fund account', MOBILE.new, { alreadyRealname: true }, OPEN_ACCOUNT_TIP],
    ['a user with both', MOBILE.full, {}, undefined],
  ])('%s is reminded at each fetch: %j', async (_who, mobile, change, tip) => {
    // Changes the account in the sandbox before the fetch, so the new state reaches the controller
    // inside the fetched record.
    Object.assign(world.running.sandbox.state.accounts.byMobile(mobile) ?? {}, change);
    const controller = await profileOf(mobile);
    controller.onReady();
    // The record is heard before the balance is asked for.
    await vi.waitFor(() => expect(world.requests).toEqual(['/app/user/byToken', '/app/balance']));
    // The real-name check comes first: the new user lacks both steps but is reminded of that one,
    // and of the fund account once verified.
    expect(reminder()).toBe(tip);
  });

  it('come on another tab and another page, and wait while another dialog is open', async () => {
    const controller = await profileOf(MOBILE.new, 0);
    let rebuilds = 0;
    controller.listen(undefined, () => (rebuilds += 1));
    /** Fires the event and waits for the tab to have heard it. */
    const changed = async () => {
      // Taken before the event is fired. The controller updates first and tries the reminder in
      // the same call, so once the count has risen the reminder has been decided as well.
      const before = rebuilds;
      EventService.to.fire(UpdateUserInfo.instance);
      await vi.waitFor(() => expect(rebuilds).toBeGreaterThan(before));
    };
    const dialogs = () => Nav.stack.filter((entry) => entry.kind === 'dialog');

    await changed();
    expect(reminder()).toBe(UN_REAL_NAME_TIP);
    Nav.closeTopDialog();

    void Nav.toNamed(Routes.setting);
    await routeIs('/home/setting');
    // This dialog holds the place: the change leaves the reminder due but not shown. Closing it
    // notifies the controller's stack subscription, which opens the reminder in a microtask, hence
    // the wait below.
    UIDialog.show({ contentText: '另一个对话框' });
    await changed();
    expect(openDialogProps()?.contentText).toBe('另一个对话框');
    Nav.closeTopDialog();
    await vi.waitFor(() => expect(reminder()).toBe(UN_REAL_NAME_TIP));

    // A change while the reminder is open leaves that one reminder.
    await changed();
    // The open reminder is found in the stack by its entry id, which settles the due flag instead
    // of opening a second one.
    expect(dialogs()).toHaveLength(1);
    // With the reminder closed, the next change makes it due again and the count comes back to 1.
    Nav.closeTopDialog();
    await changed();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('a failed fetch', () => {
  it('of the user record over the network keeps the session and the tab as they were', async () => {
    const controller = await profileOf(MOBILE.full);
    // A first fetch that succeeds gives the session a record to keep, so the later comparison has
    // something to prove.
    await UserService.to.queryUserInfo();
    const before = UserService.to.userInfo;
    world.running.sandbox.state.faults.arm('/app/user/byToken', { kind: 'drop' }, 1);
    let rebuilt = 0;
    // Added after the first fetch and before the failing one, which is the one whose rebuilds
    // matter here.
    controller.listen(undefined, () => (rebuilt += 1));
    controller.onReady();
    await settle();
    expect(UserService.to.token).toBeDefined();
    // toBe compares identity, so the very same record object must still be held, not an equal
    // copy.
    expect(UserService.to.userInfo).toBe(before);
    expect(rebuilt).toBe(0);
    // The keys of both stores are joined, so the check does not depend on which of them holds
    // which entry.
    const stored = [...world.running.store.values.keys(), ...world.running.secure.values.keys()];
    expect(stored).toEqual(expect.arrayContaining(['userInfo', 'wallet']));
  });
});

it('shows the sum of balance and settling amount', async () => {
  const controller = await profileOf(MOBILE.full);
  // 1000 and 250 cents make 1250. In the empty balance set next both parts are undefined and each
  // counts as 0.
  UserService.to.balance = { balance: 1000, balance_settle: 250 };
  expect(controller.walletCents).toBe(1250);
  UserService.to.balance = {};
  expect(controller.walletCents).toBe(0);
});
