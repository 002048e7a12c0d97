/*
 * Draws the real-name form and submits it. Typed text goes through `HandlerExt` into the
 * controller, whose `isCheck` decides whether the button can be pressed. The phone is shown
 * read-only because it comes from the user record and not from this form.
 */
import { useState } from 'react';
import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { UIInput } from '@/app/global_widgets/ui/ui_input';
import { TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import * as HandlerExt from '../controllers/handler_ext';
import { RealNameAuthController } from '../controllers/real_name_auth_controller';
import './real_name_auth_view.css';

/**
 * Listens under the id "RealNameButton", apart from the inputs, so the button can be redrawn on
 * its own.
 */
function RealNameButton({ controller }: { controller: RealNameAuthController }) {
  return (
    <Rebuild of={controller} id="RealNameButton">
      {() => {
        // Read inside the builder so that each rebuild takes the current value; one constant
        // covers both the disabled state and the ring.
        const enabled = controller.isCheck;
        return (
          <button
            type="button"
            className="real-name-button"
            disabled={!enabled}
            onClick={() => void HandlerExt.realNameRequest(controller)}
          >
            {enabled ? <span className="real-name-button-ring" aria-hidden="true" /> : null}
            实名
          </button>
        );
      }}
    </Rebuild>
  );
}

/** The real-name form: name and identity number, checked against the registered phone. */
export function RealNameAuthView() {
  const controller = useFind(RealNameAuthController);
  // The initializer runs once per mount, so the field keeps the number it opened with, while
  // `isCheck` reads the current one. Without a number the field is empty and the button stays
  // disabled.
  const [phone] = useState(() => new TextEditingController(controller.phone ?? ''));
  return (
    <div className="real-name-page">
      <UIAppBar.title title="实名认证" />
      <div className="real-name-form">
        <UIInput hintText="真实姓名" onChange={(text) => HandlerExt.onRealNameChanged(controller, text)} />
        <UIInput controller={phone} readOnly focusBorder={false} />
        {/* The text keyboard, so that a number ending in "X" can be typed. */}
        <UIInput hintText="身份证号码" onChange={(text) => HandlerExt.onIdCardChanged(controller, text)} />
        <p className="real-name-notice">
          <span className="real-name-notice-title">温馨提示</span>
          实名过程中，用户手机号必须与本人姓名、身份证号保持一致
        </p>
        <RealNameButton controller={controller} />
      </div>
    </div>
  );
}
