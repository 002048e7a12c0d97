// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { redrawOf } from '@/platform/container';
import { Nav } from '@/platform/navigation';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { UserService } from '@/app/data/service/user/user_service';
import { HttpService } from '@/app/data/service/http/http_service';
import { confirmCaptcha, routeIs, settle, toastShows, pageSandbox } from '@/test/page_sandbox';
import { MOBILE, SEEDED_PASSWORD, smsCodeOf } from '@/test/sandbox_harness';
import { CustomPageType } from '../singin/custom_page_type';
import * as HandlerExt from './handler_ext';
import * as InputExt from './input_ext';
import { LoginController } from './login_controller';

/**
 * The tests read back from this the paths requested and the kind of toast that was up at each
 * request.
 */
const world = pageSandbox(['/login', '/login/singin', '/home'], '/login');
const PHONE = MOBILE.full;
const PASSWORD = SEEDED_PASSWORD;

/**
 * Fills the form through the page's own input handlers, with defaults that enable the button.
 * Because ?? replaces only null and undefined, an empty password or a false tick passed in is
 * kept.
 */
function filled(change: Partial<Pick<LoginController, 'phone' | 'password' | 'isAgree'>> = {}) {
  const controller = new LoginController();
  InputExt.onPhoneNumberChanged(controller, change.phone ?? PHONE);
  InputExt.onPasswordChanged(controller, change.password ?? PASSWORD);
  InputExt.onCheckboxChanged(controller, change.isAgree ?? true);
  return controller;
}

describe('the sign-in button', () => {
  // Each row spoils one condition of byVerifying: '1380000000' has ten digits, and '23800000001'
  // has eleven but starts with 2. The last row stays enabled because the credential only has to be
  // non-empty.
  it.each([
    ['everything given', {}, true],
    ['the agreement not ticked', { isAgree: false }, false],
    ['no credential', { password: '' }, false],
    ['a phone one digit short', { phone: '1380000000' }, false],
    ['a phone not beginning with 1', { phone: '23800000001' }, false],
    ['a one-character credential', { password: 'x' }, true],
  ])('with %s is enabled: %s', (_name, change, enabled) => {
    expect(filled(change).byVerifying).toBe(enabled);
  });

  it('rebuilds with every field change and counts a missing tick as unticked', () => {
    const controller = filled();
    // Spied on after the form is filled, so the three updates made by filled are not counted.
    const update = vi.spyOn(controller, 'update');
    InputExt.onPhoneNumberChanged(controller, '1');
    InputExt.onPasswordChanged(controller, 'p');
    InputExt.onCheckboxChanged(controller, undefined);
    // Each call has one argument, itself a list of ids, hence the three levels of brackets.
    expect(update.mock.calls).toEqual([[['LoginButton']], [['LoginButton']], [['Checkbox', 'LoginButton']]]);
    expect(controller.isAgree).toBe(false);
  });

  it('switching the mode empties the credential and disables the button; phone and tick stay', () => {
    const controller = filled();
    const update = vi.spyOn(controller, 'update');
    HandlerExt.onSwitchPressed(controller);
    expect(controller).toMatchObject({ isPassword: false, password: '', phone: PHONE, isAgree: true });
    // The emptied password alone disables the button here, as the phone and the tick are
    // unchanged.
    expect(controller.byVerifying).toBe(false);
    expect(update).toHaveBeenCalledWith(['SwitchButton', 'PasswordInput', 'LoginButton']);
    HandlerExt.onSwitchPressed(controller);
    expect(controller.isPassword).toBe(true);
  });

  it.each([
    ['忘记密码', HandlerExt.onResetPasswordPressed, CustomPageType.resetPassword],
    ['立即注册', HandlerExt.onSinginPressed, CustomPageType.register],
  ])('"%s" opens the registration page in its mode', async (_label, press, mode) => {
    // The handlers take no controller: the mode travels as the route's argument, checked on the
    // top of the stack below.
    press();
    await routeIs('/login/singin');
    expect(Nav.stack.at(-1)).toMatchObject({ kind: 'page', arguments: mode });
  });
});

describe('signing in', () => {
  it('by password lands on the home shell with the session stored', async () => {
    const controller = filled();
    // A spy without a replacement still calls the real method, so the toast is really put up and
    // can be checked later.
    const busy = vi.spyOn(UIToast, 'show');
    await HandlerExt.onLoginPressed(controller);
    // The button shows its own progress: the busy layer only takes taps.
    expect(busy).toHaveBeenCalledWith({ blockOnly: true });
    await routeIs('/home');
    expect(UserService.to.userInfo?.mobile).toBe(PHONE);
    expect(UserService.to.token).toBeTruthy();
    // The busy layer was already up when the first request went out.
    expect(world.toastAtRequest[0]).toBe('loading');
    expect(UIToast.current).toBeNull();
  });

  it("sends the request in the tap's own task and draws the button and the busy layer in a later one", async () => {
    // Waits for the HTTP client first, so that its setup cannot push the request out of the tap's
    // own task.
    await HttpService.to.ready();
    const controller = filled();
    const order: string[] = [];
    // Kept before fetch is replaced; calling globalThis.fetch inside the replacement would call
    // the replacement again without end.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      order.push('request');
      return send(...args);
    });
    // Listening as the views do.
    controller.listen(
      'LoginButton',
      redrawOf(() => order.push('button drawn')),
    );
    const stopOverlay = UIToast.subscribe(redrawOf(() => order.push('busy layer drawn')));
    // Not awaited, so the checks that follow run in the same task as the tap, before a promise
    // continuation can run.
    const pressed = HandlerExt.onLoginPressed(controller);
    // Up before the request left, so that a quick reply finds it; only its drawing waits.
    expect(UIToast.current).toMatchObject({ kind: 'loading', blockOnly: true });
    expect(controller.isLoading).toBe(true);
    expect(order).toEqual(['request']);
    // Lets fifty rounds of microtasks pass. The order still holds only the request, so the drawing
    // waits for a later task and not just for a resolved promise.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    expect(order).toEqual(['request']);
    await vi.waitFor(() =>
      expect(order).toEqual(expect.arrayContaining(['busy layer drawn', 'button drawn'])),
    );
    await pressed;
    await routeIs('/home');
    stopOverlay();
    // Signing in and arriving at the home shell send three requests together; the drawing steps
    // recorded among them are filtered out.
    expect(order.filter((step) => step === 'request')).toHaveLength(3);
  });

  it("a wrong password shows the server's text and leaves the page as it was", async () => {
    const controller = filled({ password: 'Wrong@1234' });
    await HandlerExt.onLoginPressed(controller);
    await toastShows('账号或密码错误');
    expect(UIToast.current?.kind).toBe('error');
    expect(Nav.currentName).toBe('/login');
    expect(controller).toMatchObject({ isLoading: false, phone: PHONE, password: 'Wrong@1234' });
    // The button is enabled again because the fields were kept and isLoading went back to false.
    expect(controller.byVerifying).toBe(true);
  });

  it('shows "正在登录" state only while the request runs, and a quick second tap sends nothing', async () => {
    const controller = filled();
    const seen: boolean[] = [];
    // Replaces the redraw with a record of what the button would have shown at that moment. The
    // expected [false, true] means isLoading is set before the first update and cleared before the
    // second, and that the second tap redraws nothing.
    vi.spyOn(controller, 'update').mockImplementation(() => seen.push(controller.byVerifying));
    const first = HandlerExt.onLoginPressed(controller);
    expect(controller.isLoading).toBe(true);
    // Tapped in the same task as the first, while isLoading is already true.
    const second = HandlerExt.onLoginPressed(controller);
    await Promise.all([first, second]);
    expect(world.requests.filter((path) => path === '/app/user/login/byPassword')).toHaveLength(1);
    expect(seen).toEqual([false, true]);
    expect(controller.isLoading).toBe(false);
  });

  it('a reply that cannot be read takes the busy indicator down with "数据异常"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The login call itself rejects, unlike a refusal by the server, which comes back as a reply.
    // The handler has to clear isLoading on this path too.
    vi.spyOn(UserService.to, 'login').mockRejectedValue(new TypeError('data.token is not a text'));
    const controller = filled();
    await HandlerExt.onLoginPressed(controller);
    await toastShows('数据异常');
    expect(controller.isLoading).toBe(false);
    expect(Nav.currentName).toBe('/login');
  });

  it('by SMS code: captcha, code sent with the shared countdown, then sign-in with the code', async () => {
    const controller = filled();
    // Leaves password mode, so the password field now holds the SMS code and the sign-in uses the
    // code's own path.
    HandlerExt.onSwitchPressed(controller);
    HandlerExt.onSmsPressed(controller);
    await confirmCaptcha(world, (text) => HandlerExt.onGraphicChanged(controller, text));
    // The countdown starts once the code request is accepted, so the code can be read from the
    // sandbox after this.
    await vi.waitFor(() => expect(UserService.to.countdown).toBe(60));
    const code = smsCodeOf(world.running, 'login', PHONE);
    InputExt.onPasswordChanged(controller, code);
    await HandlerExt.onLoginPressed(controller);
    await routeIs('/home');
    // Comparing the whole filtered list also proves that the password path was not requested.
    expect(world.requests.filter((path) => path.startsWith('/app/user/login/'))).toEqual([
      '/app/user/login/byVerifyCode',
    ]);
  });

  it('a phone that fails the check asks for a correct one and requests no captcha', async () => {
    const controller = filled({ phone: '1380000' });
    HandlerExt.onSmsPressed(controller);
    await toastShows('请输入正确的手机号');
    // Gives a late request time to be recorded; without the wait the empty list would prove
    // little.
    await settle();
    expect(world.requests).toEqual([]);
  });
});
