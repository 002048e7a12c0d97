/*
 * Draws one form for registration and for the reset of a password, with labels and the inviter
 * field chosen by the controller's pageType. Typing goes to the handlers, which store the value in
 * the controller and call update with ids; the Rebuild parts with those ids then run their
 * functions again and read the controller afresh. The page itself does not render for a keystroke.
 * A value read outside a Rebuild therefore stays as it was at the last render of the page.
 */
import { useState } from 'react';
import { Rebuild, Rx, useFind } from '@/platform/container';
import { Assets } from '@/app/core/gen/assets';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIHelloTitle, UIInputPanel, UIPrivacyCheckbox } from '@/app/global_widgets/ui/ui_form_parts';
import { UIInput, UIPassworkInput, UISMSInput } from '@/app/global_widgets/ui/ui_input';
import { UIKeyboardActionWrapper } from '@/app/global_widgets/ui/ui_keyboard_action';
import * as HandlerExt from '../controllers/handler_ext';
import { SinginController } from '../controllers/singin_controller';
import { CustomPageType } from '../custom_page_type';
import './singin_view.css';

/**
 * All bits are zero, alpha included, so the page's background image shows through the app bar.
 */
const TRANSPARENT = 0x00000000;

/**
 * The enabled state is read inside the Rebuild function, so each handler that changes a part of
 * isComplete has to update SinginButton. The label may come from outside, because the mode is
 * fixed for the life of the controller. Repeated taps are not blocked here: isComplete knows
 * nothing of a running request, and the handlers' exclusive option deals with them.
 */
function SinginButton({ controller, label }: { controller: SinginController; label: string }) {
  return (
    <Rebuild of={controller} id="SinginButton">
      {() => (
        <button
          type="button"
          className="singin-button"
          disabled={!controller.isComplete}
          onClick={() => void HandlerExt.onSinginPressed(controller)}
        >
          {label}
        </button>
      )}
    </Rebuild>
  );
}

/**
 * Draws nothing until the controller's onReady finds an inviter in the route's name, sets
 * isShowDownload and updates goDownload. Since that can happen after the first drawing, the
 * condition stands inside the Rebuild function.
 */
function SinginGoDownload({ controller }: { controller: SinginController }) {
  return (
    <Rebuild of={controller} id="goDownload">
      {() =>
        controller.isShowDownload ? (
          <button type="button" className="singin-download" onClick={() => void HandlerExt.toDownload()}>
            下载APP
          </button>
        ) : null
      }
    </Rebuild>
  );
}

/** Registration with an optional inviter, or the reset of a forgotten password. */
export function SinginView() {
  // Finds the controller registered by the binding, which already knows the mode and the route's
  // name.
  const controller = useFind(SinginController);
  // The initializer runs on the first render, so the same Rx survives later ones. The setter is
  // left out because the Rx is changed in place and not replaced. Each password field has its own,
  // so showing one text leaves the other hidden.
  const [passwordVisible] = useState(() => new Rx(false));
  const [repeatVisible] = useState(() => new Rx(false));
  // Can be read once outside a Rebuild, as pageType is readonly.
  const register = controller.pageType === CustomPageType.register;
  return (
    <div className="singin-page" style={{ backgroundImage: `url(${Assets.images.registerBg.url})` }}>
      <UIAppBar.title backgroundColor={TRANSPARENT} elevation={0} />
      <UIKeyboardActionWrapper>
        <div className="singin-form">
          <UIHelloTitle title={`${register ? '欢迎注册！' : '找回密码！'}开启澜星数字藏品之旅`} />
          <UIInputPanel
            text="手机号"
            child={
              <UIInput
                maxLength={11}
                hintText="请输入手机号"
                onChange={(text) => HandlerExt.onPhoneChanged(controller, text)}
              />
            }
          />
          <UIInputPanel
            text="验证码"
            child={
              <Rebuild of={controller} id="SignSMSTF">
                {() => (
                  <UISMSInput
                    onGetCode={() => HandlerExt.onSMSPressed(controller)}
                    onChange={(text) => HandlerExt.onSMSChanged(controller, text)}
                    error={controller.isCorrectSMS}
                  />
                )}
              </Rebuild>
            }
          />
          <UIInputPanel
            text="密码（密码必须包含数字、大小写字母、特殊字符）"
            child={
              <Rebuild of={controller} id="SignPwdTF">
                {() => (
                  <UIPassworkInput
                    visible={passwordVisible}
                    onChange={(text) => HandlerExt.onPasswordChanged(controller, text)}
                    error={controller.isCorrectPwd}
                  />
                )}
              </Rebuild>
            }
          />
          <UIInputPanel
            text="确认密码"
            child={
              <Rebuild of={controller} id="SignPwdTF">
                {() => (
                  <UIPassworkInput
                    visible={repeatVisible}
                    onChange={(text) => HandlerExt.onVerifyPasswordChanged(controller, text)}
                    error={controller.isConfirmPwd}
                  />
                )}
              </Rebuild>
            }
          />
          {register ? (
            <UIInputPanel
              text="邀请人ID"
              child={
                <UIInput
                  controller={controller.inviterController}
                  hintText="请输入邀请人ID"
                  onChange={(text) => HandlerExt.onInviterIdChanged(controller, text)}
                />
              }
            />
          ) : null}
          <div className="singin-actions">
            <SinginButton controller={controller} label={register ? '注册并登录' : '找回密码'} />
            <Rebuild of={controller} id="Checkbox">
              {() => (
                <UIPrivacyCheckbox
                  value={controller.isAgree}
                  onChanged={(value) => HandlerExt.onCheckboxChanged(controller, value)}
                />
              )}
            </Rebuild>
            <SinginGoDownload controller={controller} />
          </div>
        </div>
      </UIKeyboardActionWrapper>
    </div>
  );
}
