import type { ReactNode } from 'react';
import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import './ui_form_parts.css';
import { Routes } from '@/app/routes/app_routes';
import { UIToast } from './ui_toast';

/** A labelled field of the sign-in, sign-up and password forms. */
export function UIInputPanel({ text, child }: { text: string; child: ReactNode }) {
  return (
    <div className="ui-input-panel">
      <div>{text}</div>
      {child}
    </div>
  );
}

/** The greeting over the sign-in forms. */
export function UIHelloTitle({ title }: { title: string }) {
  return (
    <div className="ui-hello-title">
      {Assets.images.hello.image({ width: 70 })}
      <div className="ui-hello-title-text">{title}</div>
    </div>
  );
}

export interface UIPrivacyCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

function RoundCheckbox({ value, onChanged }: UIPrivacyCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label="同意协议"
      className="ui-privacy-box"
      onClick={() => onChanged(!value)}
    >
      {value ? (
        <svg viewBox="0 0 16 16" width="10" height="10" aria-hidden="true">
          <path d="M3 8.5l3 3 7-7" fill="none" stroke="#000" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      ) : null}
    </button>
  );
}

/** The agreement row; the owner keeps the value and rebuilds. */
export function UIPrivacyCheckbox({ value, onChanged }: UIPrivacyCheckboxProps) {
  return (
    <div className="ui-privacy">
      <RoundCheckbox value={value} onChanged={onChanged} />
      <span>我已阅读并同意</span>
      <button type="button" className="ui-privacy-link" onClick={UIPrivacyCheckbox.onPrivacyPressed}>
        《隐私协议》
      </button>
      <button type="button" className="ui-privacy-link" onClick={UIPrivacyCheckbox.onManualPressed}>
        《使用条款》
      </button>
    </div>
  );
}

UIPrivacyCheckbox.onPrivacyPressed = (): void => {
  void Nav.toNamed(Routes.privacy, { title: '隐私协议', url: Assets.files.privacyAgreement });
};

UIPrivacyCheckbox.onManualPressed = (): void => {
  void Nav.toNamed(Routes.manual, { title: '使用条款', url: Assets.files.useTerms });
};

/** The title of the market agreement that resale and sales into buy offers ask the user to accept. */
export const MARKET_AGREEMENT_TITLE = '《澜星用户协议及开通流转市场用户条例》';

/** The market agreement's row; its title opens the agreement text. */
export function UIMarketAgreement({ value, onChanged }: UIPrivacyCheckboxProps) {
  return (
    <div className="ui-privacy">
      <RoundCheckbox value={value} onChanged={onChanged} />
      <span>我已阅读并同意</span>
      <button
        type="button"
        className="ui-privacy-link"
        onClick={() => void Nav.toNamed(Routes.privacyAgreement)}
      >
        {MARKET_AGREEMENT_TITLE}
      </button>
    </div>
  );
}

/** Whether the market agreement was accepted; if not, the user is told so and nothing goes out. */
export function marketAgreementAccepted(isAgree: boolean): boolean {
  if (!isAgree) void UIToast.showInfo(`请先阅读并同意${MARKET_AGREEMENT_TITLE}`);
  return isAgree;
}
