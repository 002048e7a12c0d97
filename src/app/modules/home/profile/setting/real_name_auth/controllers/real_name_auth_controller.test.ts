// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigation';
import { Routes } from '@/app/routes/app_routes';
import { routeIs, toastShows, pageSandbox } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { EventService } from '@/app/data/service/event/event_service';
import { UpdateEggsEvent } from '@/app/data/service/event/events';
import { UserService } from '@/app/data/service/user/user_service';
import * as HandlerExt from './handler_ext';
import { RealNameAuthController } from './real_name_auth_controller';

/**
 * Has no real name yet, so a submission can flip `already_realname`; its mobile also keeps
 * `isCheck` from failing for want of a phone.
 */
const NEW_USER = MOBILE.new;
const world = pageSandbox(
  ['/home', '/home/setting', '/home/setting/real-name-auth', '/home/setting/real-name-info'],
  '/home',
  NEW_USER,
);

/**
 * Fills a new controller through the same two handlers that the form's inputs call, so the tests
 * follow the typing path without rendering the view.
 */
function typed(realName: string, idCard: string): RealNameAuthController {
  const controller = new RealNameAuthController();
  HandlerExt.onRealNameChanged(controller, realName);
  HandlerExt.onIdCardChanged(controller, idCard);
  return controller;
}

describe('the button', () => {
  // The name is filled in for each case and the phone comes from the signed-in user, so the
  // identity number alone decides. In the month 13 case, characters 11 and 12 hold the month.
  it.each([
    ['18 characters', '440101199501012345', true],
    ['16 without the century digits', '4401019501012345', true],
    ['a final X', '44010119950101234X', true],
    ['a final x', '44010119950101234x', false],
    ['month 13', '440101199513012345', false],
    ['17 characters', '44010119950101234', false],
  ])('with an identity number of %s is enabled: %s', (_name, idCard, enabled) => {
    expect(typed('王小明', idCard).isCheck).toBe(enabled);
  });

  it('needs a name, and a mobile number in the user record', () => {
    expect(typed('', '440101199501012345').isCheck).toBe(false);
    const controller = typed('王小明', '440101199501012345');
    // `phone` reads this record on each access, so clearing the mobile after the controller was
    // built is enough to turn `isCheck` off.
    const user = UserService.to.userInfo;
    if (user) user.mobile = undefined;
    expect(controller.phone).toBeUndefined();
    expect(controller.isCheck).toBe(false);
  });
});

describe('the submission', () => {
  // Goes through the settings page so that it lies beneath the form; the first test relies on that
  // when it goes back. `routeIs` does the waiting, as the navigation itself isn't awaited.
  async function openForm(): Promise<void> {
    void Nav.toNamed(Routes.setting);
    await routeIs('/home/setting');
    void Nav.toNamed(Routes.realNameAuth);
    await routeIs('/home/setting/real-name-auth');
  }

  it('marks the user verified, tells the egg page, and the form gives way to the info page', async () => {
    await openForm();
    const eggs: UpdateEggsEvent[] = [];
    // Subscribed before the request, or an event sent while it runs would be missed.
    EventService.to.on(UpdateEggsEvent, (event) => eggs.push(event));
    await HandlerExt.realNameRequest(typed('王小明', '440101199501012345'));
    await routeIs('/home/setting/real-name-info');
    expect(UserService.to.userInfo?.already_realname).toBe(true);
    expect(eggs).toHaveLength(1);
    expect(world.running.sandbox.state.accounts.byMobile(NEW_USER)?.realName).toBe('王小明');
    // Landing on the settings page shows that the info page replaced the form instead of being
    // stacked on it.
    Nav.back();
    expect(Nav.currentName).toBe('/home/setting');
  });

  it("a refusal shows the server's text and leaves the form as it was", async () => {
    await openForm();
    // The controller accepts any name that isn't empty, so "Wang" passes `isCheck` and the refusal
    // has to come from the server.
    const controller = typed('Wang', '440101199501012345');
    await HandlerExt.realNameRequest(controller);
    await toastShows('请输入正确的姓名');
    expect(Nav.currentName).toBe('/home/setting/real-name-auth');
    expect(controller.realName).toBe('Wang');
    expect(UserService.to.userInfo?.already_realname).toBe(false);
  });

  it('a quick second tap sends one request', async () => {
    await openForm();
    const controller = typed('王小明', '440101199501012345');
    // Both calls start before either is awaited and share one controller, as two taps on the same
    // button would.
    await Promise.all([HandlerExt.realNameRequest(controller), HandlerExt.realNameRequest(controller)]);
    expect(world.requests.filter((path) => path === '/app/realname/submit')).toHaveLength(1);
    // `toastAtRequest` is read at the index of the request's path, which ties the loading toast to
    // the moment of the submission.
    expect(world.toastAtRequest[world.requests.indexOf('/app/realname/submit')]).toBe('loading');
  });
});
