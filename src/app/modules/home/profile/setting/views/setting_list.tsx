import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './setting_list.css';

export interface SettingRowProps {
  leading?: ReactNode;
  title: string;
  /** The value or state at the right end. */
  detail?: ReactNode;
  /** Without it the row is not a button and has no arrow. */
  onTap?: () => void;
}

/** One row of the settings lists: rows are divided by hairlines indented at both ends. */
export function SettingRow({ leading, title, detail, onTap }: SettingRowProps) {
  const content = (
    <>
      {leading}
      <span className="setting-row-title">{title}</span>
      {detail !== undefined ? <span className="setting-row-detail">{detail}</span> : null}
      {onTap ? <RightOutline className="setting-row-arrow" fontSize={16} aria-hidden /> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="setting-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="setting-row">{content}</div>
  );
}

/** A page of the settings: its app bar and a scrolling body. */
export function SettingPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div className="setting-page">
      {appBar}
      <div className="setting-body">{children}</div>
    </div>
  );
}
