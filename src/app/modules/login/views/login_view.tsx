/*
 * Draws the sign-in form over one LoginController and sends each press or typed text to the
 * handler functions of HandlerExt and InputExt. LoginView finds the controller and guards the back
 * key, then hands the controller down to LoginPicture. The parts that read controller state each
 * sit in a Rebuild with its own id, while the rest is drawn once with the picture. The drawing is
 * kept apart from the lookup, so the same picture can also be rendered to static markup with a
 * controller made on the spot.
 */
import { useState } from 'react';
import { Rebuild, Rx, useFind } from '@/platform/container';
import { Nav, useWillPop } from '@/platform/navigation';
import { AppExit } from '@/platform/device/exit';
import { Assets } from '@/app/core/gen/assets';
import { UIDialog } from '@/app/global_widgets/ui/ui_dialog';
import { UIHelloTitle, UIPrivacyCheckbox } from '@/app/global_widgets/ui/ui_form_parts';
import { UIInput, UIPassworkInput, UISMSInput } from '@/app/global_widgets/ui/ui_input';
import { UIKeyboardActionWrapper } from '@/app/global_widgets/ui/ui_keyboard_action';
import { UILogo } from '@/app/global_widgets/ui/ui_logo';
import * as HandlerExt from '../controllers/handler_ext';
import * as InputExt from '../controllers/input_ext';
import { LoginController } from '../controllers/login_controller';
import './login_view.css';

/** The back key never leaves the sign-in page: it asks whether to quit. */
function confirmExit(): boolean {
  // Confirming the dialog is what quits the app; the back key itself just opens it.
  UIDialog.show({ contentText: '是否退出App？', confirmText: '退出', onConfirmTap: () => AppExit.exit() });
  // False refuses the pop at once, without waiting for the dialog's answer.
  return false;
}

/**
 * Both modes report their text through onPasswordChanged, so the controller gets a password or an
 * SMS code by the same way. The two fields differ in type and key, so a switch of mode mounts a
 * new field instead of reusing the old one.
 */
function LoginPasswordInput({ controller }: { controller: LoginController }) {
  // Created once and held outside the Rebuild, so the password field gets the same Rx again after
  // a switch to SMS and back.
  const [visible] = useState(() => new Rx(false));
  return (
    <Rebuild of={controller} id="PasswordInput">
      {() =>
        controller.isPassword ? (
          <UIPassworkInput
            key="password"
            visible={visible}
            onChange={(text) => InputExt.onPasswordChanged(controller, text)}
          />
        ) : (
          <UISMSInput
            key="sms"
            onGetCode={() => HandlerExt.onSmsPressed(controller)}
            onChange={(text) => InputExt.onPasswordChanged(controller, text)}
          />
        )
      }
    </Rebuild>
  );
}

/**
 * Two controller values steer the button: byVerifying decides whether it can be pressed, isLoading
 * whether it shows the ring and the progress text.
 */
function LoginButton({ controller }: { controller: LoginController }) {
  return (
    <Rebuild of={controller} id="LoginButton">
      {() => (
        <button
          type="button"
          className="login-button"
          disabled={!controller.byVerifying}
          onClick={() => void HandlerExt.onLoginPressed(controller)}
        >
          {controller.isLoading ? (
            <>
              <span className="login-button-ring" aria-hidden="true" />
              正在登录
            </>
          ) : (
            '登录'
          )}
        </button>
      )}
    </Rebuild>
  );
}

/**
 * The label names the mode a press leads to, not the current one: with isPassword true it offers
 * the SMS code.
 */
function LoginSwitchButton({ controller }: { controller: LoginController }) {
  return (
    <Rebuild of={controller} id="SwitchButton">
      {() => (
        <button type="button" className="login-switch" onClick={() => HandlerExt.onSwitchPressed(controller)}>
          {controller.isPassword ? '使用验证码登录' : '使用密码登录'}
          {Assets.icons.icoLogin.image({ width: 19 })}
        </button>
      )}
    </Rebuild>
  );
}

/**
 * The tick shown comes from controller.isAgree, so a change has to go through the controller to
 * become visible.
 */
function LoginCheckbox({ controller }: { controller: LoginController }) {
  return (
    <Rebuild of={controller} id="Checkbox">
      {() => (
        <UIPrivacyCheckbox
          value={controller.isAgree}
          onChanged={(value) => InputExt.onCheckboxChanged(controller, value)}
        />
      )}
    </Rebuild>
  );
}

/** The sign-in page's picture over its controller: what React draws first, and the HTML page brings. */
export function LoginPicture({ controller }: { controller: LoginController }) {
  // Keep container lookups and navigation hooks out of this tree: the build-time rendering passes
  // a controller in and has no running page around it.
  return (
    <div className="login-page" style={{ backgroundImage: `url(${Assets.images.backLogin.url})` }}>
      <UIKeyboardActionWrapper>
        <div className="login-form">
          <UILogo />
          <UIHelloTitle title="欢迎来到澜星艺术" />
          <div className="login-fields">
            <UIInput
              maxLength={11}
              keyboardType="number"
              hintText="请输入手机号"
              onChange={(text) => InputExt.onPhoneNumberChanged(controller, text)}
            />
            <LoginPasswordInput controller={controller} />
          </div>
          <button type="button" className="login-forgot" onClick={HandlerExt.onResetPasswordPressed}>
            忘记密码
          </button>
          <LoginButton controller={controller} />
          <LoginSwitchButton controller={controller} />
          <LoginCheckbox controller={controller} />
          <div className="login-register">
            <span>新朋友？</span>
            <button type="button" className="login-register-button" onClick={HandlerExt.onSinginPressed}>
              立即注册
            </button>
          </div>
        </div>
      </UIKeyboardActionWrapper>
    </div>
  );
}

/** The sign-in page: by password or by SMS code. */
export function LoginView() {
  const controller = useFind(LoginController);
  // Registered here rather than in LoginPicture, so rendering the picture alone does not touch
  // navigation.
  useWillPop(Nav, confirmExit);
  return <LoginPicture controller={controller} />;
}
