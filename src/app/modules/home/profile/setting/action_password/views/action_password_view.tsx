/*
 * Shows the setting of the operation password as two steps side by side on a sliding track. Input
 * goes through HandlerExt into the controller, and a successful check there moves pageController,
 * which this view follows but never sets. Both steps stay mounted all the time, so the hidden one
 * is made inert and the password boxes take the focus only when their turn comes.
 */
import { useEffect, useRef, useState } from 'react';
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useFind, useRx } from '@/platform/container';
import { replaceRangeWithCharacter } from '@/app/core/utils/string_ext';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UISMSInput } from '@/app/global_widgets/ui/ui_input';
import { ActionPasswordController, PASSWORD_CONFIRM_STEP } from '../controllers/action_password_controller';
import * as HandlerExt from '../controllers/handler_ext';
import '@/app/modules/home/profile/setting/real_name_auth/views/real_name_auth_view.css';
import './action_password_view.css';

/**
 * Shows the number masked, so 13800000001 reads 138****0001. The typed code goes straight to the
 * controller and is not kept here.
 */
function MobileVerifyView({ controller }: { controller: ActionPasswordController }) {
  return (
    <div className="action-password-step">
      <h2 className="action-password-heading">设置操作密码</h2>
      <div className="action-password-subtitle">1.手机验证</div>
      <div className="action-password-mobile">
        注册手机号{replaceRangeWithCharacter(controller.smsMobile ?? '', 3, 7)}
      </div>
      <UISMSInput
        onGetCode={() => HandlerExt.onSMSPressed(controller)}
        onChange={(text) => HandlerExt.onSMSChanged(controller, text)}
      />
      <button
        type="button"
        className="action-password-button"
        onClick={() => HandlerExt.onMobileVerifyClick(controller)}
      >
        下一步
      </button>
    </div>
  );
}

function PasswordConfirmView({
  controller,
  shown,
}: {
  controller: ActionPasswordController;
  shown: boolean;
}) {
  // What the boxes show now, which may differ from the controller's password: after deleting one
  // of six digits this holds five, the controller still six.
  const [digits, setDigits] = useState('');
  const boxes = useRef<PasscodeInputRef>(null);
  // The boxes exist from the start, so focusing on mount would pull the focus to a step that is
  // out of view. The effect runs after the slot has lost its `inert`, when the boxes can take the
  // focus.
  useEffect(() => {
    if (shown) boxes.current?.focus();
  }, [shown]);
  return (
    <div className="action-password-step">
      <h2 className="action-password-heading">设置操作密码</h2>
      <div className="action-password-subtitle">2.设置密码</div>
      <div className="action-password-hint">设置6位数字密码</div>
      <PasscodeInput
        ref={boxes}
        className="action-password-boxes"
        length={6}
        seperated
        value={digits}
        onChange={(value) => {
          // Drops whatever is not a digit, so 12a3 becomes 123. The boxes and the controller both
          // get the cleaned text and cannot disagree on what was typed.
          const next = value.replace(/\D/g, '');
          setDigits(next);
          HandlerExt.onPasswordChange(controller, next);
        }}
      />
      <button
        type="button"
        className="action-password-button"
        onClick={() => HandlerExt.onPasswordConfirmClick(controller)}
      >
        下一步
      </button>
    </div>
  );
}

/** The operation password in two steps that only the controller moves between. */
export function ActionPasswordView() {
  const controller = useFind(ActionPasswordController);
  // Subscribes to the step, so the page redraws when the controller moves on.
  const step = useRx(controller.pageController);
  const second = step === PASSWORD_CONFIRM_STEP;
  // The track moves by its own width per step: 0% for step 0, -100% for step 1. `inert` keeps taps
  // and keyboard focus out of whichever slot is not shown.
  return (
    <div className="action-password-page">
      <UIAppBar.title title="操作密码" />
      <div className="action-password-pager">
        <div className="action-password-track" style={{ transform: `translateX(${-step * 100}%)` }}>
          <div className="action-password-slot" inert={second}>
            <MobileVerifyView controller={controller} />
          </div>
          <div className="action-password-slot" inert={!second}>
            <PasswordConfirmView controller={controller} shown={second} />
          </div>
        </div>
      </div>
    </div>
  );
}
