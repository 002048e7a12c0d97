// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { openDialogProps } from '@/test/nav';
import { confirmCaptcha, settle, toastShows, pageSandbox } from '@/test/page_sandbox';
import { MOBILE, smsCodeOf } from '@/test/sandbox_harness';
import { UserService } from '@/app/data/service/user/user_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { ActionPasswordController } from '../home/profile/setting/action_password/controllers/action_password_controller';
import * as ActionPasswordHandler from '../home/profile/setting/action_password/controllers/handler_ext';
import * as LoginHandler from './controllers/handler_ext';
import { LoginController } from './controllers/login_controller';
import * as SinginHandler from './singin/controllers/handler_ext';
import { SinginController } from './singin/controllers/singin_controller';
import { CustomPageType } from './singin/custom_page_type';
import {
  captchaBase64,
  captchaPicture,
  onGraphicChanged,
  showCodeView,
  type SmsCodeOwner,
} from './sms_code_request';

/**
 * The session belongs to this number, which the operation password page relies on: its code goes
 * to the signed-in user.
 */
const SIGNED_IN = MOBILE.full;
const world = pageSandbox(['/login', '/home'], '/login', SIGNED_IN);

/**
 * Lets one test body drive different pages: owner receives the captcha text, and press stands for
 * a tap on that page's code button.
 */
interface Caller {
  owner: SmsCodeOwner;
  press: () => void;
}

/**
 * Sets just the phone. The password stays empty and the agreement unticked, as asking for a code
 * needs neither.
 */
function loginPage(phone: string): Caller {
  const owner = new LoginController();
  owner.phone = phone;
  return { owner, press: () => LoginHandler.onSmsPressed(owner) };
}

function singinPage(type: CustomPageType, phone: string): Caller {
  const owner = new SinginController(type);
  SinginHandler.onPhoneChanged(owner, phone);
  return { owner, press: () => SinginHandler.onSMSPressed(owner) };
}

/**
 * Takes no phone, unlike the other two, because the number comes from the session.
 */
function actionPasswordPage(): Caller {
  const owner = new ActionPasswordController();
  return { owner, press: () => ActionPasswordHandler.onSMSPressed(owner) };
}

describe('the code request of each page', () => {
  // Each row names the page, the type its code is filed under and the number it goes to.
  // Registration uses a new number, the others an existing account.
  it.each([
    ['the sign-in page', () => loginPage(MOBILE.new), 'login', MOBILE.new],
    ['registration', () => singinPage(CustomPageType.register, '13900000009'), 'reg', '13900000009'],
    ['the reset', () => singinPage(CustomPageType.resetPassword, MOBILE.new), 'reset', MOBILE.new],
    ['the operation password', actionPasswordPage, 'setPayPassword', SIGNED_IN],
  ])('%s sends "%s" to %s after the captcha and starts the countdown', async (_page, make, type, mobile) => {
    const { owner, press } = make();
    press();
    await confirmCaptcha(world, (text) => onGraphicChanged(owner, text));
    await vi.waitFor(() => expect(UserService.to.countdown).toBe(60));
    expect(smsCodeOf(world.running, type, mobile)).not.toBe('');
    // Two requests, the captcha and then the code, each sent with the busy indicator up.
    expect(world.toastAtRequest).toEqual(['loading', 'loading']);
    expect(UIToast.current).toBeNull();
  });

  it("a wrong captcha shows the server's text and starts no countdown", async () => {
    const { owner, press } = loginPage(MOBILE.new);
    press();
    // The last argument replaces the right answer with a wrong one.
    await confirmCaptcha(world, (text) => onGraphicChanged(owner, text), '0');
    await toastShows('图形验证码错误');
    expect(UserService.to.countdown).toBe(0);
  });

  it('confirming with an empty captcha text sends nothing and shows nothing', async () => {
    const { owner, press } = loginPage(MOBILE.new);
    press();
    await confirmCaptcha(world, (text) => onGraphicChanged(owner, text), '');
    await settle();
    // The captcha picture was fetched, but confirming the empty text added no code request.
    expect(world.requests).toEqual(['/app/verifyCode/captcha']);
    expect(UIToast.current).toBeNull();
    // The dialog closes even though nothing was sent.
    expect(openDialogProps()).toBeUndefined();
  });

  it('a new captcha dialog does not reuse the text typed for an earlier one', async () => {
    const { owner, press } = loginPage(MOBILE.new);
    press();
    await confirmCaptcha(world, (text) => onGraphicChanged(owner, text), '');
    // Leaves a text behind after the first dialog has closed, so that the next press has something
    // to clear.
    onGraphicChanged(owner, '1234');
    press();
    // Waits for the second captcha request first, so that the dialog checked next belongs to it.
    await vi.waitFor(() => expect(world.requests).toHaveLength(2));
    await vi.waitFor(() => expect(openDialogProps()).toBeDefined());
    expect(owner.graphicCode).toBe('');
  });

  it('a second accepted request while the countdown runs leaves it where it is', async () => {
    const { owner, press } = singinPage(CustomPageType.register, '13900000009');
    // Stands for a countdown already under way; 30 can be told apart from a fresh start at 60.
    UserService.to.countdown = 30;
    press();
    await confirmCaptcha(world, (text) => onGraphicChanged(owner, text));
    // The countdown cannot signal success here, so the test waits for the sandbox to count one
    // code.
    await vi.waitFor(() => expect(world.running.sandbox.state.verification.codeCount).toBe(1));
    expect(UserService.to.countdown).toBe(30);
  });

  it('a quick second confirm sends one code request', async () => {
    const { owner, press } = loginPage(MOBILE.new);
    press();
    await vi.waitFor(() => expect(openDialogProps()).toBeDefined());
    onGraphicChanged(owner, world.running.sandbox.state.verification.anyCaptchaAnswer() ?? '');
    // Kept in a variable because the first confirm may close the dialog, after which its props
    // could no longer be read for the second.
    const confirm = openDialogProps()?.onConfirmTap;
    confirm?.();
    confirm?.();
    await vi.waitFor(() => expect(UserService.to.countdown).toBe(60));
    // Leaves time for a second request to show up before they are counted.
    await settle();
    expect(world.requests.filter((path) => path === '/app/verifyCode/gte/new')).toHaveLength(1);
  });
});

describe('the captcha picture', () => {
  // The picture is the part between the first comma and the next one, if there is one. With two
  // commas the text splits into three parts and the trailing 'tail' is dropped; without a comma
  // there is no second part, so the result is undefined.
  it.each([
    ['no record', undefined, undefined],
    ['no picture text', {}, undefined],
    ['a text without a comma', { base64: 'iVBORw0KGgo=' }, undefined],
    ['a data address', { base64: 'data:image/png;base64,iVBORw0KGgo=' }, 'iVBORw0KGgo='],
    ['two commas', { base64: 'data:image/png;base64,iVBORw0KGgo=,tail' }, 'iVBORw0KGgo='],
  ])('%s gives %s', (_name, record, expected) => {
    expect(captchaBase64(record)).toBe(expected);
  });

  // A text that decodes comes back as a complete data address with the PNG prefix; an undecodable
  // or empty one gives undefined.
  it.each([
    ['standard Base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['not Base64', '%%%', undefined],
    ['nothing', '', undefined],
  ])('%s decodes to %s', (_name, text, expected) => {
    expect(captchaPicture(text)).toBe(expected);
  });

  it('a record without a usable picture opens no dialog and shows nothing', () => {
    // This text has no comma, so captchaBase64 finds no picture in it and the dialog is not
    // opened.
    showCodeView(loginPage(SIGNED_IN).owner, { base64: 'iVBORw0KGgo=', uuid: 'u' });
    expect(openDialogProps()).toBeUndefined();
    expect(UIToast.current).toBeNull();
  });

  it('opens the single-button dialog "温馨提示" with a close mark', () => {
    showCodeView(loginPage(SIGNED_IN).owner, { base64: 'data:image/png;base64,iVBORw0KGgo=', uuid: 'u' });
    expect(openDialogProps()).toMatchObject({ onlyOne: true });
    // Passes for true and also for a prop left out, so the close mark is refused just when it is
    // switched off explicitly.
    expect(openDialogProps()?.showClose).not.toBe(false);
  });
});
