// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { Routes } from '@/app/routes/app_routes';
import { openDialogProps } from '@/test/nav';
import { confirmCaptcha, routeIs, settle, toastShows, pageSandbox } from '@/test/page_sandbox';
import { MOBILE as SEEDED_MOBILE, smsCodeOf } from '@/test/sandbox_harness';
import { UserService } from '@/app/data/service/user/user_service';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import {
  ActionPasswordController,
  MOBILE_VERIFY_STEP,
  PASSWORD_CONFIRM_STEP,
} from './action_password_controller';
import * as HandlerExt from './handler_ext';

/**
 * The signed-in user and the lookup of the SMS code use the same number; with two different ones
 * codeSent would find no matching code.
 */
const MOBILE = SEEDED_MOBILE.full;
const world = pageSandbox(['/home', '/home/setting', '/home/setting/action-password'], '/home', MOBILE);

/**
 * Opens the page by way of the settings page, which is where a confirmed success must lead back
 * to.
 */
async function openPage(): Promise<ActionPasswordController> {
  void Nav.toNamed(Routes.setting);
  await routeIs('/home/setting');
  void Nav.toNamed(Routes.actionPassword);
  await routeIs('/home/setting/action-password');
  return new ActionPasswordController();
}

/**
 * Requests an SMS as a user does: press the button, solve the captcha, wait for the countdown. The
 * countdown standing at 60 is the sign that the code was sent, so it can be read from the sandbox
 * only after that.
 */
async function codeSent(controller: ActionPasswordController): Promise<string> {
  HandlerExt.onSMSPressed(controller);
  await confirmCaptcha(world, (text) => HandlerExt.onGraphicChanged(controller, text));
  await vi.waitFor(() => expect(UserService.to.countdown).toBe(60));
  return smsCodeOf(world.running, 'setPayPassword', MOBILE);
}

/**
 * Passes step 1 with the real code. The code stays in the controller's smsCode, which step 2 needs
 * because it sends the code again with the password.
 */
async function onStepTwo(): Promise<ActionPasswordController> {
  const controller = await openPage();
  HandlerExt.onSMSChanged(controller, await codeSent(controller));
  HandlerExt.onMobileVerifyClick(controller);
  await vi.waitFor(() => expect(controller.pageController.value).toBe(PASSWORD_CONFIRM_STEP));
  return controller;
}

describe('step 1, the SMS check', () => {
  it('an empty code asks for one and sends nothing', async () => {
    const controller = await openPage();
    HandlerExt.onMobileVerifyClick(controller);
    await toastShows(HandlerExt.EMPTY_CODE);
    // Waits before looking at the requests, so one sent late would still be noticed.
    await settle();
    expect(world.requests).toEqual([]);
  });

  it("a wrong code shows the server's text and stays on step 1", async () => {
    const controller = await openPage();
    // A code is sent first, so the refusal is about a wrong code and not about a missing one.
    await codeSent(controller);
    HandlerExt.onSMSChanged(controller, '000000');
    HandlerExt.onMobileVerifyClick(controller);
    await toastShows('验证码错误');
    expect(controller.pageController.value).toBe(MOBILE_VERIFY_STEP);
  });

  it('a right code moves to step 2 with one check however quickly it is tapped', async () => {
    const controller = await openPage();
    HandlerExt.onSMSChanged(controller, await codeSent(controller));
    // The second tap comes before the first has a reply; the `checkCode` key lets only one request
    // through.
    HandlerExt.onMobileVerifyClick(controller);
    HandlerExt.onMobileVerifyClick(controller);
    await vi.waitFor(() => expect(controller.pageController.value).toBe(PASSWORD_CONFIRM_STEP));
    expect(world.requests.filter((path) => path === '/app/verifyCode/verify')).toHaveLength(1);
  });

  it('without a number in the user record nothing is requested', async () => {
    const controller = await openPage();
    const user = UserService.to.userInfo;
    // An empty number counts as none, because smsMobile turns it into undefined. The check in
    // onSMSPressed then stops before the captcha is requested.
    if (user) user.mobile = '';
    HandlerExt.onSMSPressed(controller);
    await toastShows('数据异常');
    expect(world.requests).toEqual([]);
  });
});

describe('step 2, the six digits', () => {
  it('asks for six digits until six were completed', async () => {
    const controller = await onStepTwo();
    // Five digits do not match the six-digit pattern, so the controller's password stays empty and
    // the confirm button only shows the error.
    HandlerExt.onPasswordChange(controller, '12345');
    HandlerExt.onPasswordConfirmClick(controller);
    await toastShows(HandlerExt.PASSWORD_LENGTH_ERROR);
    expect(world.requests).not.toContain('/app/realname/setPayPassword');
  });

  it("sends the six digits last completed, marks the record, and the dialog's confirm leaves", async () => {
    const controller = await onStepTwo();
    HandlerExt.onPasswordChange(controller, '135790');
    // Deleting a digit does not undo the completed six: 13579 is ignored, and 135790 is what gets
    // sent.
    HandlerExt.onPasswordChange(controller, '13579');
    HandlerExt.onPasswordConfirmClick(controller);
    // A second tap while the first request is under way must not send another; the count below
    // proves it.
    HandlerExt.onPasswordConfirmClick(controller);
    await vi.waitFor(() =>
      expect(openDialogProps()).toMatchObject({ title: '提示', contentText: '修改成功' }),
    );
    expect(world.requests.filter((path) => path === '/app/realname/setPayPassword')).toHaveLength(1);
    expect(world.running.sandbox.state.accounts.byMobile(MOBILE)?.operatePassword).toBe('135790');
    // The flag in the user record is renewed before the dialog appears, so it can be checked as
    // soon as the dialog is there.
    expect(UserService.to.userInfo?.isOperatePassword).toBe(true);
    // Success is told by the dialog alone, without a toast beside it.
    expect(UIToast.current).toBeNull();
    const confirm = openDialogProps()?.onConfirmTap;
    // The dialog is closed before its callback runs, so the callback's Nav.back leaves the page
    // and not the dialog.
    Nav.closeTopDialog();
    confirm?.();
    expect(Nav.currentName).toBe('/home/setting');
  });

  it('closing the success dialog stays on step 2', async () => {
    const controller = await onStepTwo();
    HandlerExt.onPasswordChange(controller, '246810');
    HandlerExt.onPasswordConfirmClick(controller);
    await vi.waitFor(() => expect(openDialogProps()?.contentText).toBe('修改成功'));
    // The close mark has no handler of its own in showSuccessView, so nothing but the dialog goes
    // away.
    openDialogProps()?.onCloseTap?.();
    Nav.closeTopDialog();
    expect(Nav.currentName).toBe('/home/setting/action-password');
    expect(controller.pageController.value).toBe(PASSWORD_CONFIRM_STEP);
  });

  it("a refusal shows only the interceptor's text and stays", async () => {
    const controller = await onStepTwo();
    HandlerExt.onPasswordChange(controller, '246810');
    // Clears the server's verification state after step 1 has passed, so the code sent along with
    // the password is refused. That reaches the failure branch of step 2, which returns before the
    // record is renewed or the dialog shown.
    world.running.sandbox.state.verification.reset();
    HandlerExt.onPasswordConfirmClick(controller);
    await toastShows('验证码错误');
    expect(openDialogProps()).toBeUndefined();
    expect(Nav.currentName).toBe('/home/setting/action-password');
    expect(controller.pageController.value).toBe(PASSWORD_CONFIRM_STEP);
  });
});
