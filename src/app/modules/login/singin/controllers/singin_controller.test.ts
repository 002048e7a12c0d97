// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav, routeRef } from '@/platform/navigation';
import { UserService } from '@/app/data/service/user/user_service';
import { confirmCaptcha, routeIs, toastShows, pageSandbox } from '@/test/page_sandbox';
import { MOBILE, smsCodeOf, UID } from '@/test/sandbox_harness';
import { CustomPageType } from '../custom_page_type';
import * as HandlerExt from './handler_ext';
import { SinginController } from './singin_controller';

const world = pageSandbox(['/login', '/login/singin', '/home'], '/login');
const NEW_PHONE = '13900000009';
const GOOD = 'Abcdef@1';

interface Form {
  phone: string;
  smsCode: string;
  password: string;
  verifyPassword: string;
  isAgree: boolean;
}

/**
 * Fills a controller without opening its page, so the navigation stays where the test left it and
 * routeName is empty. The defaults satisfy isComplete, and a test names just the fields it wants
 * to differ.
 */
function form(change: Partial<Form> = {}, type = CustomPageType.register): SinginController {
  const value = {
    phone: NEW_PHONE,
    smsCode: '123456',
    password: GOOD,
    verifyPassword: GOOD,
    isAgree: true,
    ...change,
  };
  const controller = new SinginController(type);
  HandlerExt.onPhoneChanged(controller, value.phone);
  HandlerExt.onSMSChanged(controller, value.smsCode);
  HandlerExt.onPasswordChanged(controller, value.password);
  HandlerExt.onVerifyPasswordChanged(controller, value.verifyPassword);
  HandlerExt.onCheckboxChanged(controller, value.isAgree);
  return controller;
}

/** Opens the page with this name and lets the controller read it once ready. */
async function openedAs(name: string, type?: CustomPageType): Promise<SinginController> {
  // The name keeps its query, since the controller later finds the inviter in it.
  void Nav.toNamed(routeRef<CustomPageType | undefined>(name), type);
  await routeIs(name);
  const controller = new SinginController(type, name);
  // Called by hand because this controller is built here and not by the page's binding.
  controller.onReady();
  return controller;
}

describe('the form', () => {
  // The three flags stand for the code, the password and its repeat, and true means an error
  // border. A mismatch raises no flag, as 'Abcdef@2' has a valid form of its own, yet the form is
  // incomplete. Empty fields likewise show no error but block the button, and 'a1234567' passes
  // because it contains six digits in a row.
  it.each([
    ['everything right', {}, [false, false, false], true],
    ['passwords that differ', { verifyPassword: 'Abcdef@2' }, [false, false, false], false],
    [
      'a password without an upper-case letter',
      { password: 'abcdef@1', verifyPassword: 'abcdef@1' },
      [false, true, true],
      false,
    ],
    [
      'a password without one of the listed special characters',
      { password: 'Abcdefg1', verifyPassword: 'Abcdefg1' },
      [false, true, true],
      false,
    ],
    ['a code of five digits', { smsCode: '12345' }, [true, false, false], false],
    ['a long code holding six digits in a row', { smsCode: 'a1234567' }, [false, false, false], true],
    ['empty fields', { smsCode: '', password: '', verifyPassword: '' }, [false, false, false], false],
    ['the agreement not ticked', { isAgree: false }, [false, false, false], false],
    ['a short phone', { phone: '1390000000' }, [false, false, false], false],
  ])('with %s: error borders %j, complete %s', (_name, change, borders, complete) => {
    const controller = form(change);
    expect([controller.isCorrectSMS, controller.isCorrectPwd, controller.isConfirmPwd]).toEqual(borders);
    expect(controller.isComplete).toBe(complete);
  });

  it('the reset mode needs the tick too', () => {
    // The same form is complete on the next line once ticked, so the tick is the one thing missing
    // here.
    expect(form({ isAgree: false }, CustomPageType.resetPassword).isComplete).toBe(false);
    expect(form({}, CustomPageType.resetPassword).isComplete).toBe(true);
  });

  it('defaults to registration without an argument', () => {
    expect(new SinginController().pageType).toBe(CustomPageType.register);
  });
});

describe('the inviter from the route', () => {
  // Splitting at '?' and then at '=' gives the pair uid and id in the first row. The others stop
  // early: the key is code, the pair has one part, or there is no query at all.
  it.each([
    [`/login/singin?uid=${UID.full}`, String(UID.full), true],
    [`/login/singin?code=${UID.full}`, '', false],
    ['/login/singin?uid', '', false],
    ['/login/singin', '', false],
  ])('%s fills "%s" (download shown: %s)', async (name, inviter, download) => {
    const controller = await openedAs(name);
    expect(controller.inviterId).toBe(inviter);
    // The field shows the text controller's value while the request sends inviterId, so the two
    // have to agree.
    expect(controller.inviterController.text).toBe(inviter);
    expect(controller.isShowDownload).toBe(download);
  });
});

/**
 * Goes the user's way to a code: press, answer the captcha, wait for the countdown that marks an
 * accepted request, then read the code from the sandbox. The controller's phone must be set
 * beforehand, since the code is sent to it and looked up by it.
 */
async function sendCode(controller: SinginController): Promise<string> {
  HandlerExt.onSMSPressed(controller);
  await confirmCaptcha(world, (text) => HandlerExt.onGraphicChanged(controller, text));
  await vi.waitFor(() => expect(UserService.to.countdown).toBe(60));
  return smsCodeOf(world.running, controller.smsType, controller.phone);
}

describe('registering', () => {
  it('registers with the inviter from the route and lands on the home shell', async () => {
    const controller = await openedAs(`/login/singin?uid=${UID.full}`);
    // Set before sendCode, which would otherwise fail the phone check and never reach the captcha.
    HandlerExt.onPhoneChanged(controller, NEW_PHONE);
    HandlerExt.onSMSChanged(controller, await sendCode(controller));
    HandlerExt.onPasswordChanged(controller, GOOD);
    HandlerExt.onVerifyPasswordChanged(controller, GOOD);
    HandlerExt.onCheckboxChanged(controller, true);
    await HandlerExt.onSinginPressed(controller);
    await routeIs('/home');
    // A single entry shows that the sign-in and registration pages were removed and not covered.
    expect(Nav.stack).toHaveLength(1);
    // The id from the route's query reached the server's account record, not just the field.
    expect(world.running.sandbox.state.accounts.byMobile(NEW_PHONE)?.inviteUid).toBe(UID.full);
    expect(UserService.to.userInfo?.mobile).toBe(NEW_PHONE);
  });

  it("a refusal shows the server's text and keeps the fields", async () => {
    // The phone belongs to an existing account. The form's code was never requested, but the
    // expected refusal is about the phone.
    const controller = form({ phone: MOBILE.full });
    await HandlerExt.onSinginPressed(controller);
    await toastShows('该手机号已注册');
    expect(Nav.currentName).toBe('/login');
    expect(controller.phone).toBe(MOBILE.full);
  });

  it('a quick second tap sends one registration', async () => {
    const controller = form();
    // Both calls start in the same task, so the second arrives while the first request is still
    // running.
    await Promise.all([HandlerExt.onSinginPressed(controller), HandlerExt.onSinginPressed(controller)]);
    expect(world.requests.filter((path) => path === '/app/user/register')).toHaveLength(1);
  });
});

describe('resetting the password', () => {
  it('goes back to the sign-in page with the success text; the new password signs in', async () => {
    const controller = await openedAs('/login/singin', CustomPageType.resetPassword);
    HandlerExt.onPhoneChanged(controller, MOBILE.full);
    HandlerExt.onSMSChanged(controller, await sendCode(controller));
    // The reset mode asks for its own type of code; sendCode has looked the code up under that
    // type.
    expect(controller.smsType).toBe('reset');
    HandlerExt.onPasswordChanged(controller, 'Newpass@99');
    HandlerExt.onVerifyPasswordChanged(controller, 'Newpass@99');
    await HandlerExt.onSinginPressed(controller);
    await routeIs('/login');
    await toastShows(HandlerExt.RESET_SUCCESS);
    // A reset signs nobody in, so no token may be stored.
    expect(UserService.to.token).toBeUndefined();
    // Checked in the sandbox's account, as the success text alone would not prove the change.
    expect(world.running.sandbox.state.accounts.byMobile(MOBILE.full)?.password).toBe('Newpass@99');
  });

  it("a refusal leaves only the interceptor's text and the page", async () => {
    // Opens the page just to put it on the stack; the controller used below is a separate one with
    // a filled form. If the refused reset went back, the route would be '/login' at the end.
    await openedAs('/login/singin', CustomPageType.resetPassword);
    const controller = form({ phone: MOBILE.full }, CustomPageType.resetPassword);
    await HandlerExt.onSinginPressed(controller);
    await toastShows('验证码错误');
    expect(Nav.currentName).toBe('/login/singin');
  });
});
